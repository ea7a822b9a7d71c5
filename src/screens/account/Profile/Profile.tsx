import { Fragment, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { navigate, resetTo } from '../../../app/navigation';
import type { ScreenProps } from '../../../app/routes';
import { Settings } from '../../../app/settings';
import { AppText } from '../../../components/AppText';
import { BottomTabBar } from '../../../components/BottomTabBar';
import { GUEST_GATE_TEXT_PROFILE, useGuestGate } from '../../../components/guestGate';
import { useStatusBarHeight } from '../../../components/headerInsets';
import {
  CheckSVG,
  DeleteSVG,
  Ellipse2SVG,
  EllipseSVG,
  LineSeparatorSVG,
  LogoutSVG,
  ShapeSVG,
} from '../../../components/icons/ProfileIcons';
import { MESSAGE_DELAY_MS, OVERLAY_HOLD_MS } from '../../../components/messageTiming';
import { ScreenModals } from '../../../components/ScreenModals';
import { StatusBarStyle } from '../../../components/StatusBarStyle';
import { useMessageModal } from '../../../components/useMessageModal';
import { configureGoogleSignIn } from '../../../platform/googleSignIn';
import { logError } from '../../../services/log';
import { clearForDeletion } from '../../../services/storeKeys';
import { Colors, FontStyles, createScaledSheet } from '../../../theme';
import { version } from '../../../../package.json';
import { DefaultAvatarSVG } from './DefaultAvatar';
import { PROFILE_TAG, fetchUserRecord, logOut, requestAccountRemoval } from './profileApi';
import {
  PROGRESS_STEPS,
  avatarOf,
  checkProfileProgress,
  nameLine,
  progressStepsDone,
  versionLine,
  type UserRecord,
} from './profileRules';

export const ProfileTexts = {
  progressRow: 'Completa tu perfil agregando más información sobre ti',
  deleteQuestion: '¿Estás seguro de que deseas eliminar tu cuenta?',
  deleted: 'Tu cuenta ha sido eliminada correctamente.',
  deleteFailed: 'Ocurrió un problema al eliminar tu cuenta. Intenta nuevamente más tarde.',
} as const;

export function Profile({ navigation }: ScreenProps<'Profile'>) {
  const modal = useMessageModal({ loading: true });
  const { loading, toggleMessageModal, hideMessage, setLoading } = modal;
  const [userData, setUserData] = useState<UserRecord | null>(null);
  const [avatarImg, setAvatarImg] = useState<string | null>(null);
  // Only the first load runs under the overlay; once it has settled, loads never touch it
  // (a later one must not lower the overlay of a deletion under way).
  const firstLoadPending = useRef(true);
  const gate = useGuestGate(navigation, modal, PROFILE_TAG);
  const top = useStatusBarHeight();

  const getData = useCallback(async (): Promise<boolean> => {
    const record = await fetchUserRecord();
    const first = firstLoadPending.current;
    firstLoadPending.current = false;
    if (record === null) {
      if (first) setLoading(false);
      return false;
    }
    setUserData(record);
    setAvatarImg(avatarOf(record));
    if (first) setTimeout(() => setLoading(false), OVERLAY_HOLD_MS);
    return true;
  }, [setLoading]);

  useEffect(() => {
    configureGoogleSignIn(Settings.GOOGLE_WEB_CLIENT_ID);
  }, []);

  // Focus also comes right after the first mount, so this is the first load as well.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void getData();
      }),
    [navigation, getData],
  );

  const openEdit = async () => {
    if (await gate(GUEST_GATE_TEXT_PROFILE)) return;
    if (userData) navigate(navigation, 'ProfileEdit', { userData });
  };

  const deleteAccount = async () => {
    setLoading(true);
    const removed = await requestAccountRemoval();
    if (!removed) {
      setTimeout(
        () => toggleMessageModal('error', ProfileTexts.deleteFailed, 1, 'Volver', hideMessage),
        MESSAGE_DELAY_MS,
      );
      return;
    }
    setLoading(false);
    try {
      await clearForDeletion();
    } catch (error) {
      logError(PROFILE_TAG, error);
    }
    setTimeout(
      () =>
        toggleMessageModal('normal', ProfileTexts.deleted, 1, 'Continuar', () => {
          hideMessage();
          resetTo(navigation, 'Register');
        }),
      MESSAGE_DELAY_MS,
    );
  };

  const askDeletion = () => {
    setTimeout(
      () =>
        toggleMessageModal(
          'error',
          ProfileTexts.deleteQuestion,
          2,
          'Eliminar cuenta',
          () => {
            hideMessage();
            void deleteAccount();
          },
          'Volver',
          hideMessage,
        ),
      MESSAGE_DELAY_MS,
    );
  };

  const renderUserInfoBox = (record: UserRecord) => {
    const done = progressStepsDone(checkProfileProgress(record));
    return (
      <View style={styles.card} testID="profile.card">
        <View style={styles.identity}>
          <View style={styles.avatarBox}>
            <View style={styles.ring}>
              <Ellipse2SVG />
            </View>
            <View style={styles.ring}>
              <EllipseSVG />
            </View>
            {avatarImg !== null ? (
              <Image source={{ uri: avatarImg }} style={styles.avatar} testID="profile.avatar" />
            ) : (
              <View style={styles.avatar} testID="profile.defaultAvatar">
                <DefaultAvatarSVG />
              </View>
            )}
          </View>
          <View style={styles.nameBox}>
            <AppText style={[FontStyles.h4_m, styles.name]} testID="profile.name">
              {nameLine(record)}
            </AppText>
            <Pressable
              onPress={() => void openEdit()}
              accessibilityRole="button"
              testID="profile.editProfile"
            >
              <AppText style={[FontStyles.p2_m, styles.editLink]}>Editar perfil</AppText>
            </Pressable>
          </View>
        </View>
        <AppText style={[FontStyles.h6_b, styles.infoHeading]}>Tu información</AppText>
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
          onPress={() => void openEdit()}
          accessibilityRole="button"
          testID="profile.progressRow"
        >
          <AppText style={[FontStyles.p2_r, styles.progressText]}>
            {ProfileTexts.progressRow}
          </AppText>
          <ShapeSVG />
        </Pressable>
      </View>
    );
  };

  const renderProfileOptions = (record: UserRecord | null) => (
    <View style={styles.panel} testID="profile.options">
      <AppText style={[FontStyles.h6_b, styles.heading]}>Configuración de la cuenta</AppText>
      <OptionRow
        label="Términos y condiciones"
        onPress={() => navigate(navigation, 'ProfileTermsConditions')}
        testID="profile.terms"
      />
      {/* The switches start from the record, so without one they are not offered. */}
      {record !== null ? (
        <OptionRow
          label="Notificaciones"
          onPress={() =>
            navigate(navigation, 'ProfileNotifications', {
              notifyMail: record.notifyMail,
              notifyPush: record.notifyPush,
            })
          }
          testID="profile.notifications"
        />
      ) : null}
      <AppText style={[FontStyles.h6_b, styles.heading, styles.helpHeading]}>Ayuda</AppText>
      <OptionRow
        label="Preguntas frecuentes"
        onPress={() => navigate(navigation, 'Faqs')}
        testID="profile.faqs"
      />
      <OptionRow
        label="Contacto"
        onPress={() => navigate(navigation, 'Contact')}
        testID="profile.contact"
      />
      <OptionRow
        label="Cerrar sesión"
        color={Colors.NORVA_5}
        icon={<LogoutSVG />}
        onPress={() => void logOut(navigation)}
        testID="profile.logout"
      />
      <OptionRow
        label="Eliminar cuenta"
        color={Colors.NORVA_3}
        icon={<DeleteSVG />}
        onPress={askDeletion}
        testID="profile.deleteAccount"
        last
      />
    </View>
  );

  const renderFooterVersion = () => (
    <View style={styles.versionStrip}>
      <AppText style={[FontStyles.p3_r, styles.version]} testID="profile.version">
        {versionLine(version)}
      </AppText>
    </View>
  );

  return (
    <View style={[styles.root, { paddingTop: top }]} testID="profile">
      <StatusBarStyle dark />
      {loading ? (
        <View style={styles.fill} />
      ) : (
        <>
          <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
            {userData !== null ? renderUserInfoBox(userData) : null}
            {renderProfileOptions(userData)}
          </ScrollView>
          {renderFooterVersion()}
        </>
      )}
      <BottomTabBar navigation={navigation} type="menu" />
      <ScreenModals {...modal} />
    </View>
  );
}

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

function OptionRow({
  label,
  onPress,
  testID,
  color = Colors.NORVA_1,
  icon = <ShapeSVG />,
  last = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  color?: string;
  icon?: ReactNode;
  last?: boolean;
}) {
  return (
    <Pressable
      style={[styles.row, last ? null : styles.rowLine]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={[FontStyles.p2_r, styles.rowText, { color }]}>{label}</AppText>
      {icon}
    </Pressable>
  );
}

const styles = createScaledSheet({
  root: { flex: 1, backgroundColor: Colors.NORVA_1 },
  fill: { flex: 1 },
  scroll: { flexGrow: 1 },
  card: { paddingHorizontal: '20@s', paddingTop: '20@vs', paddingBottom: '24@vs' },
  identity: { flexDirection: 'row', alignItems: 'center' },
  avatarBox: {
    width: '104@s',
    height: '104@s',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '14@vs',
  },
  // NORVA_12 at 30 % opacity.
  rowLine: { borderBottomWidth: 1, borderBottomColor: `${Colors.NORVA_12}4D` },
  rowText: { flex: 1, marginRight: '12@s' },
  versionStrip: { backgroundColor: Colors.NORVA_2, alignItems: 'center', paddingVertical: '6@vs' },
  version: { color: Colors.NORVA_8 },
});
