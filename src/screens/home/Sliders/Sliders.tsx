/*
 * Shows the introduction as a pager of three slides, with dots, a skip button and a bottom button
 * drawn over or inside it. `actualIndex` is the state the dots and the next button share: a press
 * on next moves it and the pager together, while the pager reports its own changes back through
 * `onSlideChange`. Both ways out, skipping and finishing, meet in `onDone`. From there Android
 * opens the pop-up, whose two answers lead to the consent path or past it, and iOS enters the
 * consent path directly.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { DialogCard, DialogLayer } from '@/components/DialogCard';
import { useStatusBarHeight } from '@/components/headerInsets';
import { PillButton } from '@/components/PillButton';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { mobileOs } from '@/platform/os';
import { IntroSlider, type IntroSliderHandle } from '@/platform/IntroSlider';
import { Colors, FontStyles, createScaledSheet, scaleHeight } from '@/theme';
import { runConsentPath, skipConsent } from './parts/consentPath';
import { ImgGps, SlidePicture } from './parts/sliderArt';
import { ALLOW_DELAY_MS, SLIDES, SlidersTexts as Texts, type Slide } from './slidersRules';

/**
 * This height serves twice: it sizes the picture inside each slide and places the dots over the
 * pager. Changing it in one place alone would pull the dots away from the picture's lower edge.
 */
const PICTURE_HEIGHT = scaleHeight(330);
const DOTS_HEIGHT = scaleHeight(44);
/**
 * A mutable copy, since `SLIDES` is readonly and the pager's data is typed as a plain array here.
 * Made once outside the component, it stays the same array through every render.
 */
const SLIDE_LIST: Slide[] = [...SLIDES];

export function Sliders({ navigation }: ScreenProps<'Sliders'>) {
  // Written from two sides, `_nextSlider` and the pager's `onSlideChange`, so the dots are right
  // after a button press as well as after a swipe.
  const [actualIndex, setActualIndex] = useState(0);
  const [showPopup, setShowPopup] = useState(false);
  const slider = useRef<IntroSliderHandle>(null);
  // Holds the pending "allow" timer. It lives in a ref because starting the timer must not redraw
  // the screen, and because the cleanup below has to read the latest value.
  const allowTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const top = useStatusBarHeight();

  // Runs on unmount only. If the screen goes away during the delay, the timer is cancelled;
  // otherwise it would still store the consent and navigate from a screen that is gone.
  useEffect(
    () => () => {
      if (allowTimer.current) clearTimeout(allowTimer.current);
    },
    [],
  );

  // Steps forward and stops at the last slide: from index 0 it goes to 1, and from index 2 it
  // computes min(3, 2) and stays at 2. The state is set here too, so the dots do not depend on the
  // pager reporting a move it was told to make.
  const _nextSlider = () => {
    const next = Math.min(actualIndex + 1, SLIDES.length - 1);
    setActualIndex(next);
    slider.current?.goToSlide(next);
  };

  // "Saltar" on any slide and "Listo" on the last one. Only Android asks first; the browser
  // takes Android's road.
  const onDone = () => {
    // On Android nothing is stored or asked until the pop-up is answered. Elsewhere the consent
    // path starts at once; `void` marks its promise as deliberately not awaited, and a failed
    // write is caught inside it.
    if (mobileOs() === 'android') setShowPopup(true);
    else void runConsentPath(navigation);
  };

  const allowLocation = () => {
    // A second tap during the delay is ignored, so the consent path is not queued twice. The ref
    // keeps its value after the timer fires, which limits this button to one run per mount.
    if (allowTimer.current) return;
    // The pop-up stays up for the whole delay and closes in the same callback that starts the
    // consent path.
    allowTimer.current = setTimeout(() => {
      setShowPopup(false);
      void runConsentPath(navigation);
    }, ALLOW_DELAY_MS);
  };

  const ignoreLocation = () => {
    setShowPopup(false);
    skipConsent(navigation);
  };

  // The empty dependency list is correct only while this reads nothing but its arguments and
  // module constants. The function then stays the same when `actualIndex` changes; using state in
  // here would need that state listed, or the slides would show old values.
  const renderSlider = useCallback(
    (item: Slide, index: number) => (
      <View style={styles.slide} testID={`sliders.slide.${index}`}>
        <View style={[styles.picture, { height: PICTURE_HEIGHT }]}>
          <SlidePicture image={item.image} />
        </View>
        <View style={styles.texts}>
          <AppText style={[FontStyles.h4_b, styles.title]}>{item.title}</AppText>
          <AppText style={[FontStyles.p2_r, styles.paragraph]}>
            <AppText style={FontStyles.p2_b}>{item.lead}</AppText>
            {'\n'}
            {item.text}
          </AppText>
        </View>
      </View>
    ),
    [],
  );

  // The ring is the same as for an unselected dot and the smaller solid dot sits inside it, so the
  // row keeps its width when the selection moves.
  const renderSelectedDot = (index: number) => (
    <View
      key={index}
      style={styles.ring}
      testID={`sliders.dot.${index}`}
      accessibilityState={{ selected: true }}
    >
      <View style={styles.dot} testID={`sliders.dot.${index}.red`} />
    </View>
  );

  const renderUnselectedDot = (index: number) => (
    <View
      key={index}
      style={styles.ring}
      testID={`sliders.dot.${index}`}
      accessibilityState={{ selected: false }}
    />
  );

  // Drawn once over the pager, not inside the slides, so they follow every change of slide.
  const renderDotsList = () => (
    <View
      style={[styles.dots, { top: PICTURE_HEIGHT, height: DOTS_HEIGHT }]}
      pointerEvents="none"
      testID="sliders.dots"
    >
      {SLIDES.map((_, index) =>
        index === actualIndex ? renderSelectedDot(index) : renderUnselectedDot(index),
      )}
    </View>
  );

  const renderNextButton = () => (
    <Pressable
      style={styles.bottomButton}
      onPress={_nextSlider}
      testID="sliders.next"
      accessibilityRole="button"
    >
      <AppText style={[FontStyles.p1_b, styles.bottomButtonText]}>{Texts.next}</AppText>
    </Pressable>
  );

  const renderDoneButton = () => (
    <Pressable
      style={styles.bottomButton}
      onPress={onDone}
      testID="sliders.done"
      accessibilityRole="button"
    >
      <AppText style={[FontStyles.p1_b, styles.bottomButtonText]}>{Texts.done}</AppText>
    </Pressable>
  );

  // Neither the back button nor a tap beside the card closes it.
  const renderPopup = () => (
    <DialogLayer
      visible={showPopup}
      onRequestClose={() => undefined}
      label={Texts.popupTitle}
      testID="sliders.popup.modal"
    >
      <DialogCard cardTestID="sliders.popup">
        <ImgGps />
        <AppText style={[FontStyles.h5_b, styles.popupTitle]}>{Texts.popupTitle}</AppText>
        <AppText style={[FontStyles.p2_r, styles.popupText]}>{Texts.popupText}</AppText>
        <PillButton
          label={Texts.popupAllow}
          onPress={allowLocation}
          testID="sliders.popup.allow"
          style={styles.allowButton}
        />
        <Pressable
          style={styles.ignoreButton}
          onPress={ignoreLocation}
          testID="sliders.popup.ignore"
          accessibilityRole="button"
        >
          <AppText style={[FontStyles.p1_m, styles.ignoreText]}>{Texts.popupIgnore}</AppText>
        </Pressable>
      </DialogCard>
    </DialogLayer>
  );

  // Order matters here: the dots and the skip button come after the pager so that they are painted
  // above it. The dots let touches through to the pager, while the skip button takes its own and
  // is pushed down by the status bar height.
  return (
    <View style={styles.root} testID="sliders">
      <StatusBarStyle dark />
      <IntroSlider
        ref={slider}
        data={SLIDE_LIST}
        keyExtractor={(item) => item.key}
        renderItem={renderSlider}
        onSlideChange={setActualIndex}
        renderNextButton={renderNextButton}
        renderDoneButton={renderDoneButton}
        onDone={onDone}
        bottomButton
      />
      {renderDotsList()}
      <Pressable
        style={[styles.skip, { top: top + scaleHeight(8) }]}
        onPress={onDone}
        hitSlop={16}
        testID="sliders.skip"
        accessibilityRole="button"
      >
        <AppText style={[FontStyles.p1_m, styles.skipText]}>{Texts.skip}</AppText>
      </Pressable>
      {renderPopup()}
    </View>
  );
}

/**
 * The top padding in `texts` has to stay larger than `DOTS_HEIGHT`, because the dots lie over the
 * start of the text block: 52 against 44 keeps the title below them. The ring's colour is built by
 * appending two alpha digits to `NORVA_3`, which works only with a six-digit hex colour.
 */
const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  slide: { flex: 1, backgroundColor: Colors.NORVA_2 },
  picture: { width: '100%', overflow: 'hidden' },
  texts: {
    paddingTop: '52@vs',
    paddingHorizontal: '28@s',
    paddingBottom: '96@vs',
  },
  title: { color: Colors.NORVA_1, textAlign: 'center', marginBottom: '12@vs' },
  paragraph: { color: Colors.NORVA_8, textAlign: 'center' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: '16@s',
    height: '16@s',
    borderRadius: '8@s',
    marginHorizontal: '5@s',
    // The dot's red, pale: a fifth of its strength.
    backgroundColor: `${Colors.NORVA_3}33`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: '8@s',
    height: '8@s',
    borderRadius: '4@s',
    backgroundColor: Colors.NORVA_3,
  },
  skip: {
    position: 'absolute',
    right: '12@s',
    paddingHorizontal: '12@s',
    paddingVertical: '8@vs',
  },
  skipText: { color: Colors.NORVA_2 },
  bottomButton: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: '12@vs',
  },
  bottomButtonText: { color: Colors.NORVA_5 },
  popupTitle: { color: Colors.NORVA_1, textAlign: 'center', marginTop: '16@vs' },
  popupText: { color: Colors.NORVA_8, textAlign: 'center', marginTop: '8@vs' },
  allowButton: { paddingVertical: '12@vs', marginTop: '20@vs' },
  ignoreButton: { alignItems: 'center', paddingVertical: '12@vs', marginTop: '4@vs' },
  ignoreText: { color: Colors.NORVA_5 },
});
