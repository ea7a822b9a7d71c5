/*
 * Builds the trip's two pop-ups from one private layout, which takes the picture, wording and
 * buttons as props. Nothing here remembers whether a pop-up is open: the caller passes visible,
 * and a press only runs the caller's callback. A pop-up therefore stays up until the caller sets
 * visible to false.
 */
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { AppText } from '@/components/AppText';
import { DialogCard, DialogLayer } from '@/components/DialogCard';
import { PillButton } from '@/components/PillButton';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { TravelModeLiveTexts } from '../travelModeLiveRules';
import { ImgGps, TravelModeLogo } from './TravelModeIcons';

// Neither pop-up closes on the back button or a tap outside: only its buttons act.
const stay = () => {};

/**
 * A button's wording, action and test id part travel together, so an optional button is either
 * whole or absent.
 */
interface PopupButton {
  label: string;
  onPress: () => void;
  /** The last part of the button's test id. */
  name: string;
}

interface TripPopupProps {
  visible: boolean;
  /** The pop-up's part of the test ids. */
  name: string;
  icon: ReactNode;
  title: string;
  /**
   * Left out, no line is drawn; an empty string still draws an empty one, since only undefined is
   * skipped.
   */
  text?: string;
  /** The filled button above the text button. */
  main?: PopupButton;
  /**
   * Required, unlike main: the back button and outside taps do nothing, so a pop-up without it
   * could have no way out.
   */
  textButton: PopupButton;
}

/** A pop-up of the trip: drawing, title, maybe a line and a filled button, a text button. */
function TripPopup({ visible, name, icon, title, text, main, textButton }: TripPopupProps) {
  // Root of the test ids inside: with name "prePopup" the title becomes
  // "travelModeLive.prePopup.title" and its button "travelModeLive.prePopup.ok".
  const id = `travelModeLive.${name}`;
  return (
    <DialogLayer visible={visible} onRequestClose={stay} label={title} testID={`${id}.modal`}>
      <DialogCard testID={id}>
        {icon}
        <AppText style={[FontStyles.h5_b, styles.title]} testID={`${id}.title`}>
          {title}
        </AppText>
        {text !== undefined ? (
          <AppText style={[FontStyles.p1_r, styles.text]} testID={`${id}.text`}>
            {text}
          </AppText>
        ) : null}
        {main ? (
          <PillButton label={main.label} onPress={main.onPress} testID={`${id}.${main.name}`} />
        ) : null}
        <Pressable
          style={styles.textButton}
          onPress={textButton.onPress}
          accessibilityRole="button"
          testID={`${id}.${textButton.name}`}
        >
          <AppText style={[FontStyles.p1_b, styles.textButtonLabel]}>{textButton.label}</AppText>
        </Pressable>
      </DialogCard>
    </DialogLayer>
  );
}

/**
 * Passes neither text nor main, so the layout shrinks to picture, title and the single OK button.
 * onOk has to clear visible.
 */
export function PreArrivalPopup({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  return (
    <TripPopup
      visible={visible}
      name="prePopup"
      icon={<ImgGps />}
      title={TravelModeLiveTexts.preArrival}
      textButton={{ label: TravelModeLiveTexts.ok, onPress: onOk, name: 'ok' }}
    />
  );
}

export interface ArrivalPopupProps {
  visible: boolean;
  /**
   * Runs on the filled button. Nothing closes the pop-up around it, so the handler must also clear
   * visible if it should go away.
   */
  onAnswer: () => void;
  onLater: () => void;
}

/**
 * Uses the full layout: the question as title, a line of text, answer as the filled button and
 * later as the text button beneath.
 */
export function ArrivalPopup({ visible, onAnswer, onLater }: ArrivalPopupProps) {
  return (
    <TripPopup
      visible={visible}
      name="popup"
      icon={<TravelModeLogo />}
      title={TravelModeLiveTexts.surveyQuestion}
      text={TravelModeLiveTexts.surveyText}
      main={{ label: TravelModeLiveTexts.answer, onPress: onAnswer, name: 'answer' }}
      textButton={{ label: TravelModeLiveTexts.later, onPress: onLater, name: 'later' }}
    />
  );
}

const styles = createScaledSheet({
  title: { color: Colors.NORVA_1, textAlign: 'center', marginTop: '16@vs' },
  text: { color: Colors.NORVA_1, textAlign: 'center', marginTop: '8@vs', marginBottom: '8@vs' },
  textButton: { paddingVertical: '10@vs', paddingHorizontal: '16@s', marginTop: '8@vs' },
  textButtonLabel: { color: Colors.NORVA_5, textAlign: 'center' },
});
