import { Pressable, Switch, View } from 'react-native';
import type { ScreenProps } from '@/app/routes';
import { AppText } from '@/components/AppText';
import { BackTitleHeader } from '@/components/BackTitleHeader';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { deviceOs } from '@/platform/os';
import { Colors, FontStyles, createScaledSheet } from '@/theme';
import { useConfirmedSwitches } from './parts/useConfirmedSwitches';
import { updateNotificationsStatus } from './profileNotificationsApi';
import {
  ProfileNotificationsTexts,
  notificationOn,
  type NotificationKind,
} from './profileNotificationsRules';

// The browser's switch paints an "on" knob with its own colour, not with thumbColor.
const WEB_ACTIVE_THUMB = { activeThumbColor: Colors.NORVA_5 };

export function ProfileNotifications({ navigation, route }: ScreenProps<'ProfileNotifications'>) {
  const [positions, onTap] = useConfirmedSwitches<NotificationKind>(
    {
      push: notificationOn(route.params?.notifyPush),
      email: notificationOn(route.params?.notifyMail),
    },
    updateNotificationsStatus,
  );

  // The row takes a touch anywhere; the switch is the control that keys and screen readers
  // reach, named by the row's label.
  const renderSwitch = (label: string, kind: NotificationKind) => (
    <Pressable
      style={styles.row}
      onPress={() => void onTap(kind)}
      accessible={false}
      focusable={false}
      testID={`profileNotifications.${kind}`}
    >
      <AppText style={[FontStyles.p2_r, styles.label]}>{label}</AppText>
      <View pointerEvents="none">
        <Switch
          value={positions[kind]}
          // In a browser the switch's own click (a key press on it) reaches the row, which
          // takes it; a phone's screen reader turns the switch itself.
          onValueChange={deviceOs() === 'other' ? undefined : () => void onTap(kind)}
          aria-label={label}
          trackColor={{ false: Colors.NORVA_10, true: Colors.NORVA_4 }}
          thumbColor={positions[kind] ? Colors.NORVA_5 : Colors.NORVA_Back}
          {...WEB_ACTIVE_THUMB}
          ios_backgroundColor={Colors.NORVA_10}
          testID={`profileNotifications.${kind}.switch`}
        />
      </View>
    </Pressable>
  );

  return (
    <View style={styles.root} testID="profileNotifications">
      <StatusBarStyle dark={false} />
      <BackTitleHeader navigation={navigation} title={ProfileNotificationsTexts.title} />
      <View style={styles.body}>
        {renderSwitch(ProfileNotificationsTexts.push, 'push')}
        {renderSwitch(ProfileNotificationsTexts.email, 'email')}
      </View>
    </View>
  );
}

/**
 * The row's border colour gets "4D" appended as an alpha byte, 77 of 255 or about 30 %. This works
 * while the theme colour is written as # and six hex digits; a named or rgb() colour would become
 * invalid.
 */
const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_2 },
  body: { paddingHorizontal: '20@s', paddingTop: '8@vs' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '14@vs',
    borderBottomWidth: 1,
    borderBottomColor: `${Colors.NORVA_12}4D`,
  },
  label: { flex: 1, color: Colors.NORVA_1, marginRight: '12@s' },
});
