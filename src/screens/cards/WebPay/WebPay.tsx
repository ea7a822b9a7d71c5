/*
 * Shows a payment page in a web view and replaces itself with the wallet screen once a page
 * reports an outcome. Each navigation report is judged by pageOutcome, and follow carries out the
 * answer: open an address outside, start the countdown, go to the wallet or write a log line. The
 * ended ref is the gate they share: going to the wallet or unmounting sets it, and later reports
 * and refused links stop at it. Ticket payments also get a banner with a way back, which gives way
 * to the countdown.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { goBack, replace } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { useStatusBarHeight } from '@/components/headerInsets';
import { BackArrowSVG } from '@/components/icons/BackArrowIcon';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { logError, logEvent } from '@/lib/log';
import { Settings } from '@/lib/settings';
import { openUrl } from '@/platform/urlOpener';
import { WebView, type WebNavigation } from '@/platform/WebView';
import { canShowPaymentPage, isOnepayLink } from '@/services/paymentPages';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { chargeRouteOf } from '../shared/chargeRoutes';
import { pageOutcome, WebPayTexts, type PageOutcome, type PaymentSites } from './webPayRules';

const TAG = 'WebPayScreen';
const OVERLAY_AFTER_LOAD_MS = 800;
const COUNTDOWN_FROM = 5;
const TICK_MS = 1000;

type Timer = ReturnType<typeof setTimeout>;

const SITES: PaymentSites = {
  onepayPrefix: Settings.ONEPAY_INTENT_PREFIX,
  // A card type without a charge route gives null, so no payment service is named for it.
  paymentService: (cardType) => {
    const route = chargeRouteOf(cardType);
    return route === null ? null : Settings[route.base];
  },
  ticketSales: Settings.TICKET_SALES_URL,
};

export function WebPay({ navigation, route }: ScreenProps<'WebPay'>) {
  const { url, type, cardType } = route.params;
  const top = useStatusBarHeight();
  const [loading, setLoading] = useState(true);
  const [timeLeft, setTimeLeft] = useState(COUNTDOWN_FROM);
  // True from the first tick on, not from the start of the countdown: the way back stays for one
  // more second while timeLeft is still 5.
  const paySuccess = timeLeft < COUNTDOWN_FROM;
  // The first outcome ends the screen; the reports after it change nothing.
  const ended = useRef(false);
  // Never set back to null, so it also records that a countdown was started and keeps a second one
  // from starting.
  const countdown = useRef<ReturnType<typeof setInterval> | null>(null);
  const timers = useRef(new Set<Timer>());

  // Unmounting by another way, such as the back button, must also close the gate and stop the
  // timers, or a running countdown would still replace a screen after this one is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      ended.current = true;
      pending.forEach(clearTimeout);
      if (countdown.current !== null) clearInterval(countdown.current);
    };
  }, []);

  // The gate closes before the replacement, so a report arriving during the transition finds it
  // shut. Without a message the key is left out of the params altogether, not passed as undefined.
  const toWallet = (rechargeType: 'success' | 'error', message?: string) => {
    if (ended.current) return;
    ended.current = true;
    if (countdown.current !== null) clearInterval(countdown.current);
    replace(
      navigation,
      'CardsTickets',
      message === undefined ? { rechargeType } : { rechargeType, message },
    );
  };

  const startCountdown = () => {
    if (countdown.current !== null) return;
    // A local count, because the interval's function would go on seeing the timeLeft of the
    // drawing that started it. It shows 4 after one second and reaches 0 after five, when the
    // wallet opens with a success and no message.
    let left = COUNTDOWN_FROM;
    countdown.current = setInterval(() => {
      left -= 1;
      setTimeLeft(left);
      if (left <= 0) toWallet('success');
    }, TICK_MS);
  };

  const openOutside = async (address: string) => {
    // The log line leaves the address out, as it may belong to a payment.
    if (!(await openUrl(address))) logEvent(TAG, 'Failed opening page because: not opened');
  };

  const follow = (outcome: PageOutcome) => {
    if (outcome.kind === 'openOutside') void openOutside(outcome.url);
    else if (outcome.kind === 'countdown') startCountdown();
    else if (outcome.kind === 'wallet') toWallet(outcome.rechargeType, outcome.message);
    // Payment addresses carry transaction tokens: the line names no address.
    else if (outcome.kind === 'ignored')
      logEvent(TAG, 'an outcome reported by a page outside our services was ignored');
  };

  const onNavigation = (report: WebNavigation) => {
    if (ended.current) return;
    // An error thrown while a report is judged is logged, and the page stays on screen for the
    // next report.
    try {
      follow(pageOutcome(report, { type, cardType, url }, SITES));
    } catch (error) {
      logError(TAG, error);
    }
  };

  // A link the view does not load leaves the app only as a Onepay wallet link.
  const onRefused = (address: string) => {
    if (!ended.current && isOnepayLink(address)) void openOutside(address);
  };

  // Runs at the end of each load and starts its own timer. Nothing here sets loading to true
  // again, so the timers of later pages change nothing.
  const onLoadEnd = () => {
    const timer = setTimeout(() => {
      // Takes itself out, so the set holds just the timers that unmounting still has to clear.
      timers.current.delete(timer);
      setLoading(false);
    }, OVERLAY_AFTER_LOAD_MS);
    timers.current.add(timer);
  };

  // The overlay comes last so that it is drawn above the page. An address that canLoad turns down
  // is handled by onRefused instead of being shown.
  return (
    <View style={[styles.root, { paddingTop: top }]} testID="webPay">
      <StatusBarStyle dark={false} />
      {type === 'ticket' ? (
        <View style={styles.banner} testID="webPay.banner">
          {paySuccess ? (
            <AppText style={[FontStyles.p1_m, styles.bannerText]} testID="webPay.countdown">
              {`${WebPayTexts.backIn}${timeLeft}`}
            </AppText>
          ) : (
            <Pressable
              style={styles.back}
              onPress={() => goBack(navigation)}
              accessibilityRole="button"
              accessibilityLabel={WebPayTexts.back}
              testID="webPay.back"
            >
              <BackArrowSVG />
              <AppText style={[FontStyles.p1_m, styles.bannerText]}>{WebPayTexts.back}</AppText>
            </Pressable>
          )}
        </View>
      ) : null}
      <WebView
        url={url}
        canLoad={canShowPaymentPage}
        onRefused={onRefused}
        onNavigation={onNavigation}
        onLoadEnd={onLoadEnd}
        label={WebPayTexts.pageLabel}
        testID="webPay.webView"
      />
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * In the back style, alignSelf keeps the touch area as wide as its content instead of the whole
 * banner.
 */
const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  banner: {
    height: '48@vs',
    justifyContent: 'center',
    paddingHorizontal: '16@s',
    backgroundColor: Colors.NORVA_2,
  },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  bannerText: { color: Colors.NORVA_1, marginLeft: '8@s' },
});
