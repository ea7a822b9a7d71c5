/*
 * Checks that a feature behind useGuestGate stops a guest with a dialog and lets others through. A
 * test sets the isInvited key, renders a three-screen stack and presses the feature; for a guest
 * the dialog appears once the message delay has run on fake timers. From there its buttons lead to
 * Login or back to the same screen.
 */
import { Pressable } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import type { RootStackParamList, ScreenProps } from '@/app/routes';
import { removeKey, StoreKeys, writeKey } from '@/services/storeKeys';
import { AppText } from '@/components/AppText';
import {
  GUEST_GATE_TEXT_PROFILE,
  GUEST_GATE_TEXT_STATION,
  GUEST_GATE_TEXT_TAB,
  useGuestGate,
} from '@/components/guestGate';
import { ScreenModals } from '@/components/ScreenModals';
import { useMessageModal } from '@/components/useMessageModal';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Read when the feature is pressed, so a test sets it before that.
 */
let wording = GUEST_GATE_TEXT_TAB;

function GatedScreen({ navigation }: ScreenProps<'Profile'>) {
  const modal = useMessageModal();
  const gate = useGuestGate(navigation, modal);
  return (
    <>
      <Pressable
        testID="feature"
        onPress={async () => {
          // A true answer means that the gate has taken over the press, so the handler must return
          // before navigating to Faqs.
          if (await gate(wording)) return;
          navigate(navigation, 'Faqs');
        }}
      />
      <ScreenModals {...modal} />
    </>
  );
}

const LoginProbe = () => <AppText testID="loginScreen">Login</AppText>;
const FaqsProbe = () => <AppText testID="faqsScreen">Faqs</AppText>;

/**
 * Profile is listed first and so is the opening route; Login and Faqs are plain probes that show
 * where navigation went.
 */
function renderApp() {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Profile" component={GatedScreen} />
        <Stack.Screen name="Login" component={LoginProbe} />
        <Stack.Screen name="Faqs" component={FaqsProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

async function pressFeature() {
  // The gate is asynchronous, so the awaited act lets its promise and the code after it run before
  // the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId('feature'));
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // A flag left in storage by one test would make the next start as a guest, so it is removed
  // first.
  await removeKey(StoreKeys.isInvited);
  wording = GUEST_GATE_TEXT_TAB;
});
afterEach(() => jest.useRealTimers());

describe('guest gate', () => {
  it('keeps each wording exactly as written', () => {
    // The three differ by a few letters, such as "Deseas" against "Desea" and "accedas" against
    // "acceda", so swapping two would be easy to overlook.
    expect([GUEST_GATE_TEXT_TAB, GUEST_GATE_TEXT_PROFILE, GUEST_GATE_TEXT_STATION]).toEqual([
      'Para utilizar esta función la aplicación requiere que accedas con tu cuenta. ¿Deseas ir al inicio de sesión?',
      'Para utilizar esta función la aplicación requiere que accedas con tu cuenta. ¿Desea ir al inicio de sesión?',
      'Para utilizar esta función la aplicación requiere que acceda con su cuenta. ¿Desea ir al inicio de sesión?',
    ]);
  });

  it.each([GUEST_GATE_TEXT_TAB, GUEST_GATE_TEXT_PROFILE, GUEST_GATE_TEXT_STATION])(
    'a guest sees the error dialog %j after the message delay and stays put',
    async (text) => {
      wording = text;
      await writeKey(StoreKeys.isInvited, 'true');
      renderApp();
      await pressFeature();

      // At 699 ms nothing may show yet and the 700th brings the dialog, which pins the delay from
      // both sides.
      act(() => jest.advanceTimersByTime(699));
      expect(screen.queryByTestId('messageModal')).toBeNull();
      act(() => jest.advanceTimersByTime(1));

      expect(screen.getByTestId('messageModal.text')).toHaveTextContent(text, { exact: true });
      expect(screen.queryByTestId('SuccessSVG')).toBeNull();
      expect(screen.getByTestId('messageModal.button1')).toHaveTextContent('Iniciar sesión');
      expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');
      expect(screen.queryByTestId('faqsScreen')).toBeNull();
    },
  );

  it('"Iniciar sesión" hides the dialog and opens Login', async () => {
    await writeKey(StoreKeys.isInvited, 'true');
    renderApp();
    await pressFeature();
    act(() => jest.advanceTimersByTime(700));

    fireEvent.press(screen.getByTestId('messageModal.button1'));
    expect(screen.getByTestId('loginScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('messageModal')).toBeNull();
  });

  it('"Volver" hides the dialog and leaves the screen where it was', async () => {
    await writeKey(StoreKeys.isInvited, 'true');
    renderApp();
    await pressFeature();
    act(() => jest.advanceTimersByTime(700));

    fireEvent.press(screen.getByTestId('messageModal.button2'));
    expect(screen.queryByTestId('messageModal')).toBeNull();
    expect(screen.queryByTestId('loginScreen')).toBeNull();
    expect(screen.getByTestId('feature')).toBeOnTheScreen();
  });

  it.each([null, 'false'])(
    'with isInvited %j the feature goes on without a dialog',
    async (value) => {
      // The null row leaves the key absent. The other stores the text 'false', a non-empty and so
      // truthy string, which must still not count as a guest.
      if (value !== null) await writeKey(StoreKeys.isInvited, value);
      renderApp();
      await pressFeature();
      // Passing the full delay gives a dialog time to appear, so its absence means something.
      act(() => jest.advanceTimersByTime(700));
      expect(screen.getByTestId('faqsScreen')).toBeOnTheScreen();
      expect(screen.queryByTestId('messageModal')).toBeNull();
    },
  );
});
