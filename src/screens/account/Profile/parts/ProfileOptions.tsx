/*
 * Lists the settings and help rows of the profile and turns each press into a navigation, a
 * log-out or a call back to the parent. The record is used just for the notifications row, so the
 * other rows work without one. Log-out runs directly from here with the navigation object, while
 * deletion is left to the parent, which owns the question, the overlay and the messages.
 */
import { View } from 'react-native';
import { navigate, type AppNavigation } from '@/app/navigation';
import { AppText } from '@/components/AppText';
import { DeleteSVG, LogoutSVG } from '@/components/icons/ProfileIcons';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { logOut } from '@/screens/account/Profile/profileApi';
import { ProfileTexts, type UserRecord } from '@/screens/account/Profile/profileRules';
import { OptionRow } from './OptionRow';

export interface ProfileOptionsProps {
  navigation: AppNavigation;
  /**
   * Null while no load has succeeded; the notifications row is then left out and the others stay.
   */
  record: UserRecord | null;
  /**
   * Called on the press itself, before any confirmation, so the receiver has to ask the user
   * before removing anything.
   */
  onDeleteAccount: () => void;
}

/** The account settings and help rows, with log-out and deletion at the end. */
export function ProfileOptions({ navigation, record, onDeleteAccount }: ProfileOptionsProps) {
  return (
    <View style={styles.panel} testID="profile.options">
      <AppText style={[FontStyles.h6_b, styles.heading]}>Configuración de la cuenta</AppText>
      <OptionRow
        label={ProfileTexts.terms}
        onPress={() => navigate(navigation, 'ProfileTermsConditions')}
        testID="profile.terms"
      />
      {/* The switches start from the record, so without one they are not offered. */}
      {record !== null ? (
        <OptionRow
          label={ProfileTexts.notifications}
          onPress={() =>
            navigate(navigation, 'ProfileNotifications', {
              notifyMail: record.notifyMail,
              notifyPush: record.notifyPush,
            })
          }
          testID="profile.notifications"
        />
      ) : null}
      <AppText style={[FontStyles.h6_b, styles.heading, styles.helpHeading]}>
        {ProfileTexts.help}
      </AppText>
      <OptionRow
        label={ProfileTexts.faqs}
        onPress={() => navigate(navigation, 'Faqs')}
        testID="profile.faqs"
      />
      <OptionRow
        label={ProfileTexts.contact}
        onPress={() => navigate(navigation, 'Contact')}
        testID="profile.contact"
      />
      <OptionRow
        label={ProfileTexts.signOut}
        color={Colors.NORVA_5}
        icon={<LogoutSVG />}
        onPress={() => void logOut(navigation)}
        testID="profile.logout"
      />
      <OptionRow
        label={ProfileTexts.deleteAccount}
        color={Colors.NORVA_3}
        icon={<DeleteSVG />}
        onPress={onDeleteAccount}
        testID="profile.deleteAccount"
        last
      />
    </View>
  );
}

/**
 * With flexGrow the panel takes up the height left under the card, so its background reaches the
 * bottom even when the rows are few; this relies on the scroll content growing as well.
 */
const styles = createScaledSheet({
  panel: {
    flexGrow: 1,
    backgroundColor: Colors.NORVA_2,
    borderTopLeftRadius: '24@s',
    borderTopRightRadius: '24@s',
    paddingHorizontal: '20@s',
    paddingTop: '24@vs',
    paddingBottom: '16@vs',
  },
  heading: { color: Colors.NORVA_1 },
  helpHeading: { marginTop: '24@vs' },
});
