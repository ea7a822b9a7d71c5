/*
 * Draws the profile card from one user record and holds no state of its own. The record goes
 * through checkProfileProgress and progressStepsDone to become a number of finished steps, and
 * each step mark then compares its position with that number. The name and the picture fall back
 * to a greeting and a default avatar when they are absent. Both pressable areas, the edit link
 * under the name and the row under the steps, call the same onEdit, so the parent decides where
 * editing happens.
 */
import { Fragment } from 'react';
import { Pressable, View } from 'react-native';
import { AppText } from '@/components/AppText';
import {
  CheckSVG,
  Ellipse2SVG,
  EllipseSVG,
  LineSeparatorSVG,
  ShapeSVG,
} from '@/components/icons/ProfileIcons';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { AvatarFrame } from '@/screens/account/shared/AvatarFrame';
import {
  PROGRESS_STEPS,
  ProfileTexts,
  checkProfileProgress,
  nameLine,
  progressStepsDone,
  type UserRecord,
} from '@/screens/account/Profile/profileRules';

export interface UserInfoBoxProps {
  record: UserRecord;
  /** The picture's address, or null for the default avatar. */
  avatarImg: string | null;
  onEdit: () => void;
}

/** The user's card: photo, name, the four progress steps and the way to the edit form. */
export function UserInfoBox({ record, avatarImg, onEdit }: UserInfoBoxProps) {
  // The progress value runs from 2 (all five fields null) to 7 (none null), and the thresholds 3,
  // 5 and 7 turn it into 1 to 4 finished steps. With only name and phone filled and the other
  // three null, the value is 2 + 2 = 4, which gives 2: marks 1 and 2 get the check, 3 and 4 keep
  // their numbers.
  const done = progressStepsDone(checkProfileProgress(record));
  return (
    <View style={styles.card} testID="profile.card">
      <View style={styles.identity}>
        <AvatarFrame
          uri={avatarImg}
          outerRing={<Ellipse2SVG />}
          innerRing={<EllipseSVG />}
          frameStyle={styles.avatarBox}
          avatarStyle={styles.avatar}
          testID="profile"
        />
        <View style={styles.nameBox}>
          <AppText style={[FontStyles.h4_m, styles.name]} testID="profile.name">
            {nameLine(record)}
          </AppText>
          <Pressable onPress={onEdit} accessibilityRole="button" testID="profile.editProfile">
            <AppText style={[FontStyles.p2_m, styles.editLink]}>{ProfileTexts.editProfile}</AppText>
          </Pressable>
        </View>
      </View>
      <AppText style={[FontStyles.h6_b, styles.infoHeading]}>{ProfileTexts.yourInfo}</AppText>
      <View style={styles.steps} testID="profile.progress">
        {Array.from({ length: PROGRESS_STEPS }, (_, index) => (
          <Fragment key={index}>
            {index > 0 ? <LineSeparatorSVG /> : null}
            <StepMark number={index + 1} done={index < done} />
          </Fragment>
        ))}
      </View>
      <Pressable
        style={styles.progressRow}
        onPress={onEdit}
        accessibilityRole="button"
        testID="profile.progressRow"
      >
        <AppText style={[FontStyles.p2_r, styles.progressText]}>{ProfileTexts.progressRow}</AppText>
        <ShapeSVG />
      </Pressable>
    </View>
  );
}

/**
 * The mark receives its 1-based number, while the caller compares the 0-based index with the
 * count, so index 1 with a count of 2 is a finished step shown for number 2.
 */
function StepMark({ number, done }: { number: number; done: boolean }) {
  return (
    <View
      style={[styles.step, done ? styles.stepDone : styles.stepOpen]}
      testID={`profile.step${number}`}
      accessibilityState={{ checked: done }}
    >
      {done ? (
        <CheckSVG />
      ) : (
        <AppText style={[FontStyles.p2_b, styles.stepNumber]}>{number}</AppText>
      )}
    </View>
  );
}

/**
 * Round shapes rely on a radius of half the side, with the same suffix on width, height and
 * radius: 32 with 16 for a step, 80 with 40 for the avatar. Change them together.
 */
const styles = createScaledSheet({
  card: { paddingHorizontal: '20@s', paddingTop: '20@vs', paddingBottom: '24@vs' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: { width: '104@s', height: '104@s' },
  avatar: {
    width: '80@s',
    height: '80@s',
    borderRadius: '40@s',
    overflow: 'hidden',
  },
  nameBox: { flex: 1, marginLeft: '16@s' },
  name: { color: Colors.NORVA_2 },
  editLink: { color: Colors.NORVA_5, marginTop: '4@vs' },
  infoHeading: { color: Colors.NORVA_2, marginTop: '24@vs' },
  steps: { flexDirection: 'row', alignItems: 'center', marginTop: '12@vs' },
  step: {
    width: '32@s',
    height: '32@s',
    borderRadius: '16@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDone: { backgroundColor: Colors.NORVA_5 },
  stepOpen: { backgroundColor: Colors.NORVA_2 },
  stepNumber: { color: Colors.NORVA_5 },
  progressRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: '16@vs',
  },
  progressText: { flex: 1, color: Colors.NORVA_9, marginRight: '12@s' },
});
