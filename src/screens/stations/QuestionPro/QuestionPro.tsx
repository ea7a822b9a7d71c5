/*
 * Shows the survey in a web view held to the survey's origin, and leads back to Menu in two ways.
 * An exit address, met in a navigation report or in a refused load, puts Menu in this screen's
 * place, once; a message from the page brings up a button that resets the stack to Menu. A loading
 * layer covers the page until its first load ends.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { replace, resetTo } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { useStatusBarHeight } from '@/components/headerInsets';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { logError, logEvent } from '@/lib/log';
import { Settings } from '@/lib/settings';
import { originOf, WebView, type WebNavigation, type WebViewHandle } from '@/platform/WebView';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { QUESTION_PRO_TAG, QuestionProTexts, isExitAddress } from './questionProRules';
import { SURVEY_SUBMIT_WATCHER } from './surveyWatcher';

/**
 * Worked out once, when the module loads. If it is null, canShowSurveyPage refuses every address.
 */
const SURVEY_ORIGIN = originOf(Settings.SURVEY_URL);

/** Only the survey's own pages show; anything else, other schemes included, stays out. */
const canShowSurveyPage = (url: string) =>
  SURVEY_ORIGIN !== null && originOf(url) === SURVEY_ORIGIN;

export function QuestionPro({ navigation }: ScreenProps<'QuestionPro'>) {
  const top = useStatusBarHeight();
  const [loading, setLoading] = useState(true);
  const [showReturnButton, setShowReturnButton] = useState(false);
  const webView = useRef<WebViewHandle>(null);
  // The first exit address ends the screen; what the page reports after it changes nothing.
  const left = useRef(false);

  // Shared by both reporters, which may name the same exit address more than once, for example at
  // the start and at the end of its load.
  const exit = () => {
    if (left.current) return;
    // Set before the calls below, so a report that comes in while they run is already turned away.
    left.current = true;
    webView.current?.stopLoading();
    // Swaps this screen alone: Menu, TravelMode, QuestionPro becomes Menu, TravelMode, Menu. The
    // button's resetTo leaves just Menu.
    replace(navigation, 'Menu');
  };

  // The page's address stays out of the console.
  const onNavigation = (state: WebNavigation) => {
    try {
      logEvent(QUESTION_PRO_TAG, `webViewState loading=${String(state.loading)}`);
      if (isExitAddress(state.url)) exit();
    } catch (error) {
      logError(QUESTION_PRO_TAG, error);
    }
  };

  // An exit address leaves even when the view would not show it.
  const onRefused = (url: string) => {
    if (isExitAddress(url)) exit();
    else logEvent(QUESTION_PRO_TAG, 'an address outside the survey was not opened');
  };

  // The web view is mounted from the start, under the loading layer; if it waited for loading to
  // end, onLoadEnd could not fire. Nothing raises loading again, so later pages load in plain
  // view.
  return (
    <View style={[styles.root, { paddingTop: top }]} testID="questionPro">
      <StatusBarStyle dark={false} />
      <WebView
        ref={webView}
        url={Settings.SURVEY_URL}
        canLoad={canShowSurveyPage}
        onRefused={onRefused}
        onNavigation={onNavigation}
        onLoadEnd={() => setLoading(false)}
        injectedScript={SURVEY_SUBMIT_WATCHER}
        onMessage={() => setShowReturnButton(true)}
        messagesFrom={SURVEY_ORIGIN ?? undefined}
        label={QuestionProTexts.pageLabel}
        testID="questionPro.webView"
      />
      {loading ? (
        <View style={styles.loadingView} testID="questionPro.loading">
          <LoadingOverlay />
        </View>
      ) : null}
      {showReturnButton ? (
        <Pressable
          style={styles.backButton}
          onPress={() => resetTo(navigation, 'Menu')}
          accessibilityRole="button"
          testID="questionPro.back"
        >
          <AppText style={[FontStyles.p1_b, styles.backLabel]}>{QuestionProTexts.back}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The loading layer has a background of its own to hide the half-drawn page. The button floats
 * over the page, so its coming moves nothing.
 */
const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  loadingView: { ...StyleSheet.absoluteFill, backgroundColor: Colors.NORVA_2 },
  backButton: {
    position: 'absolute',
    bottom: '32@vs',
    alignSelf: 'center',
    backgroundColor: Colors.NORVA_5,
    borderRadius: 999,
    paddingVertical: '12@vs',
    paddingHorizontal: '48@s',
  },
  backLabel: { color: Colors.NORVA_2 },
});
