/*
 * Draws the two pop-ups of the live trip: the notice shortly before arrival and the survey
 * question after it. Both are controlled from outside: `visible` opens them and a button press
 * only calls the callback it was given. Neither closes itself, so the owner must set `visible` to
 * false. They share the dialog layer, the text button and the styles.
 */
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
 * The plain button of both pop-ups, a label without a background of its own. The padding enlarges
 * the touch area beyond the text, and the role lets screen readers announce it as a button.
 */
function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.textButton}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={[FontStyles.p1_b, styles.textButtonLabel]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Ok is the user's only way out, but `useLiveTrip` can also withdraw the notice by itself once a
 * reply shows the arrival.
 */
export function PreArrivalPopup({ visible, onOk }: { visible: boolean; onOk: () => void }) {
  return (
    <DialogLayer
      visible={visible}
      onRequestClose={stay}
      label={TravelModeLiveTexts.preArrival}
      testID="travelModeLive.prePopup.modal"
    >
      <DialogCard testID="travelModeLive.prePopup">
        <ImgGps />
        <AppText style={[FontStyles.h5_b, styles.title]} testID="travelModeLive.prePopup.title">
          {TravelModeLiveTexts.preArrival}
        </AppText>
        <TextButton
          label={TravelModeLiveTexts.ok}
          onPress={onOk}
          testID="travelModeLive.prePopup.ok"
        />
      </DialogCard>
    </DialogLayer>
  );
}

export interface ArrivalPopupProps {
  visible: boolean;
  /**
   * Neither answer nor refusal is stored here: what follows a press, closing included, is up to
   * the caller.
   */
  onAnswer: () => void;
  onLater: () => void;
}

/**
 * In `useLiveTrip` its flag is set `ARRIVAL_DELAY_MS` after an arrival reply, when the pre-arrival
 * flag is already down and its timer cleared, so the two are not stacked.
 */
export function ArrivalPopup({ visible, onAnswer, onLater }: ArrivalPopupProps) {
  return (
    <DialogLayer
      visible={visible}
      onRequestClose={stay}
      label={TravelModeLiveTexts.surveyQuestion}
      testID="travelModeLive.popup.modal"
    >
      <DialogCard testID="travelModeLive.popup">
        <TravelModeLogo />
        <AppText style={[FontStyles.h5_b, styles.title]} testID="travelModeLive.popup.title">
          {TravelModeLiveTexts.surveyQuestion}
        </AppText>
        <AppText style={[FontStyles.p1_r, styles.text]} testID="travelModeLive.popup.text">
          {TravelModeLiveTexts.surveyText}
        </AppText>
        <PillButton
          label={TravelModeLiveTexts.answer}
          onPress={onAnswer}
          testID="travelModeLive.popup.answer"
        />
        <TextButton
          label={TravelModeLiveTexts.later}
          onPress={onLater}
          testID="travelModeLive.popup.later"
        />
      </DialogCard>
    </DialogLayer>
  );
}

const styles = createScaledSheet({
  title: { color: Colors.NORVA_1, textAlign: 'center', marginTop: '16@vs' },
  text: { color: Colors.NORVA_1, textAlign: 'center', marginTop: '8@vs', marginBottom: '8@vs' },
  textButton: { paddingVertical: '10@vs', paddingHorizontal: '16@s', marginTop: '8@vs' },
  textButtonLabel: { color: Colors.NORVA_5, textAlign: 'center' },
});
