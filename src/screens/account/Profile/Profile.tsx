/*
 * Shows the user's card and the account options, and carries out account deletion. The record is
 * loaded on focus and feeds the card, the avatar and the options, while one modal object holds the
 * overlay and dialogs shared by the load, the guest gate and the deletion. Deletion runs from
 * question to request to clearing the store, and the button of the closing message then resets the
 * stack to Register.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { ScrollArea } from '@/components/ScrollArea';
import { navigate, resetTo } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { Settings } from '@/lib/settings';
import { BottomTabBar } from '@/components/BottomTabBar';
import { GUEST_GATE_TEXT_PROFILE, useGuestGate } from '@/components/guestGate';
import { useStatusBarHeight } from '@/components/headerInsets';
import { LoadFailedBlock, loadFailed } from '@/components/LoadFailedBlock';
import { ScreenModals } from '@/components/ScreenModals';
import { StatusBarStyle } from '@/components/StatusBarStyle';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';
import { configureGoogleSignIn } from '@/platform/googleSignIn';
import { logError } from '@/lib/log';
import { clearForDeletion } from '@/services/storeKeys';
import { Colors, createScaledSheet } from '@/theme';
import { FooterVersion } from './parts/FooterVersion';
import { ProfileOptions } from './parts/ProfileOptions';
import { UserInfoBox } from './parts/UserInfoBox';
import { PROFILE_TAG, fetchUserRecord, requestAccountRemoval } from './profileApi';
import { ProfileTexts, avatarOf, type UserRecord } from './profileRules';

export function Profile({ navigation }: ScreenProps<'Profile'>) {
  // Starting with loading true makes the first render an empty filler under the overlay instead of
  // a card without a record.
  const modal = useMessageModal({ loading: true });
  const { loading, showLater, hideMessage, setLoading } = modal;
  // Only the first load runs under the overlay; later ones never touch it (they must not
  // lower the overlay of a deletion under way).
  const user = useScreenLoad(modal, {
    load: fetchUserRecord,
    on: 'focus',
    quietFocusLoads: true,
  });
  const userData = user.data;
  const gate = useGuestGate(navigation, modal, PROFILE_TAG);
  const top = useStatusBarHeight();

  useEffect(() => {
    configureGoogleSignIn(Settings.GOOGLE_WEB_CLIENT_ID);
  }, []);

  // The photo always follows the record it came with.
  const avatarImg = userData === null ? null : avatarOf(userData);

  const openEdit = async () => {
    // A truthy result means the gate has taken over with its own dialog, so editing stops here.
    // Without a record the press does nothing, as ProfileEdit needs one to start from.
    if (await gate(GUEST_GATE_TEXT_PROFILE)) return;
    if (userData) navigate(navigation, 'ProfileEdit', { userData });
  };

  const deleteAccount = async () => {
    setLoading(true);
    const removed = await requestAccountRemoval();
    if (!removed) {
      // The overlay is not lowered here: it stays up through the delay of showLater, so the screen
      // can't be used before the message appears.
      showLater('error', ProfileTexts.deleteFailed, 1, ProfileTexts.back, hideMessage);
      return;
    }
    setLoading(false);
    // The account is already removed on the server at this point, so a failure to clear the store
    // is logged and the user still gets the message and leaves the screen.
    try {
      await clearForDeletion();
    } catch (error) {
      logError(PROFILE_TAG, error);
    }
    showLater('normal', ProfileTexts.deleted, 1, ProfileTexts.continue, () => {
      hideMessage();
      resetTo(navigation, 'Register');
    });
  };

  const askDeletion = () => {
    showLater(
      'error',
      ProfileTexts.deleteQuestion,
      2,
      ProfileTexts.deleteAccount,
      () => {
        // The question closes first, so that the overlay raised by deleteAccount doesn't share the
        // screen with it.
        hideMessage();
        void deleteAccount();
      },
      ProfileTexts.back,
      hideMessage,
    );
  };

  const renderUserInfoBox = (record: UserRecord) => (
    <UserInfoBox record={record} avatarImg={avatarImg} onEdit={() => void openEdit()} />
  );

  // Accepts null as well, which keeps log-out and deletion within reach after a failed first load.
  const renderProfileOptions = (record: UserRecord | null) => (
    <ProfileOptions navigation={navigation} record={record} onDeleteAccount={askDeletion} />
  );

  const renderFooterVersion = () => <FooterVersion />;

  // Card and options are unmounted while loading, but the tab bar and the modals stay mounted,
  // since the overlay itself is drawn from the modal state.
  return (
    <View style={[styles.root, { paddingTop: top }]} testID="profile">
      <StatusBarStyle dark />
      {loading ? (
        <View style={styles.fill} />
      ) : (
        <>
          <ScrollArea style={styles.fill} contentContainerStyle={styles.scroll}>
            {userData !== null ? (
              renderUserInfoBox(userData)
            ) : loadFailed(user) ? (
              <LoadFailedBlock onRetry={user.reload} onDark testID="profile.loadFailed" />
            ) : null}
            {renderProfileOptions(userData)}
          </ScrollArea>
          {renderFooterVersion()}
        </>
      )}
      <BottomTabBar navigation={navigation} type="menu" />
      <ScreenModals {...modal} />
    </View>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_1 },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
});
