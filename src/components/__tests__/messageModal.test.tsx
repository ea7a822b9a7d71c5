/*
 * Tests the message dialog, the loading overlay and the hook that controls them, from single
 * components up to a screen on a navigation stack. The shared Screen draws the hook's state as
 * text and publishes its controls in a module variable, so that a test can call them from outside
 * and read the result. Immediate openings are checked on the bare screen. The stack tests use fake
 * timers to check that delayed work runs after its wait and is dropped once the screen loses
 * focus.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { renderInStack } from '@/testing/renderInStack';
import { AppText } from '@/components/AppText';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { MessageModal } from '@/components/MessageModal';
import { ScreenModals } from '@/components/ScreenModals';
import { useMessageModal, type MessageModalControls } from '@/components/useMessageModal';
import { dialogType, entryOf } from '@/testing/screenTest';

const noop = () => {};

describe('MessageModal', () => {
  it.each([
    ['success', true],
    ['error', false],
    ['normal', false],
  ])('type %s draws the card, with the success drawing only for success', (type, drawing) => {
    render(<MessageModal type={type} text="Hola" btnAmount={1} textBtn1="Continuar" />);
    expect(screen.getByTestId('messageModal.text')).toHaveTextContent('Hola');
    expect(screen.queryByTestId('SuccessSVG') !== null).toBe(drawing);
    expect(dialogType()).toBe(type);
  });

  // The match is exact and case-sensitive, so 'Success' counts as unknown. An unknown type removes
  // the whole dialog, text included, without throwing.
  it.each(['warning', '', 'Success'])('type %j draws nothing', (type) => {
    render(<MessageModal type={type} text="Hola" btnAmount={2} textBtn1="A" textBtn2="B" />);
    expect(screen.queryByTestId('messageModal')).toBeNull();
    expect(screen.queryByText('Hola')).toBeNull();
  });

  // Two buttons need the amount to be exactly 2. Any other number in the table, including 0, 3 and
  // -1, falls back to the first button, even though both labels are passed.
  it.each([
    [0, ['A']],
    [1, ['A']],
    [2, ['A', 'B']],
    [3, ['A']],
    [-1, ['A']],
  ])('btnAmount %d draws %j', (btnAmount, labels) => {
    render(<MessageModal type="error" text="t" btnAmount={btnAmount} textBtn1="A" textBtn2="B" />);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(entryOf(labels));
    if (labels.length === 2)
      expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('B');
    else expect(screen.queryByTestId('messageModal.button2')).toBeNull();
  });

  it('once shown, its layer carries the text as its name', () => {
    const draw = (visible: boolean) => (
      <MessageModal
        visible={visible}
        type="error"
        text="Sin conexión"
        btnAmount={1}
        textBtn1="Continuar"
      />
    );
    render(draw(true));
    // Queried anew on each call, so the checks before and after the 'show' event read the current
    // props.
    const layer = () => screen.getByTestId('messageModal.modal');
    // A browser gives the layer its dialog role only when the fade-in ends.
    expect(layer()).not.toHaveProp('aria-label');
    fireEvent(layer(), 'show');
    expect(layer()).toHaveProp('aria-label', 'Sin conexión');
  });

  // No button handlers are passed, so both presses must be harmless and the text must still be
  // there afterwards.
  it('a button without an action does nothing and the dialog stays', () => {
    render(
      <MessageModal type="normal" text="Sigue aquí" btnAmount={2} textBtn1="A" textBtn2="B" />,
    );
    fireEvent.press(screen.getByTestId('messageModal.button1'));
    fireEvent.press(screen.getByTestId('messageModal.button2'));
    expect(screen.getByText('Sigue aquí')).toBeOnTheScreen();
  });
});

// A screen of the convention: the dialog state, the one modal host, and a few controls.
let modal: MessageModalControls;
function Screen({ withToggleShow = false }: { withToggleShow?: boolean }) {
  // The screen starts with the overlay up, so a test that expects 'idle' also shows that something
  // lowered it.
  const m = useMessageModal({ loading: true });
  // Without a dependency list the effect runs after every render, which keeps the module variable
  // on the latest state and functions. Tests can therefore read values such as modal.textBtn2
  // right after an act.
  useEffect(() => {
    modal = m;
  });
  const open = () => {
    const args = [
      'error',
      'Falló',
      2,
      'Reintentar',
      m.hideMessage,
      'Volver',
      m.hideMessage,
    ] as const;
    // Both calls take the same arguments, except that this one has a closing function in front.
    // That function is what lets the back action and a tap outside close the dialog.
    if (withToggleShow) m.toggleMessageModalWithToggleShow(m.hideMessage, ...args);
    else m.toggleMessageModal(...args);
  };
  return (
    <>
      <Pressable testID="open" onPress={open} />
      <AppText testID="state">{`${m.loading ? 'loading' : 'idle'} ${m.showMessage ? 'shown' : 'hidden'}`}</AppText>
      <ScreenModals {...m} />
    </>
  );
}

/**
 * The state is one template string and so a single text child, which can be read and compared
 * whole, for example 'loading hidden' right after the first render.
 */
const stateText = () => screen.getByTestId('state').props.children as string;
/**
 * React Native reports the Android back button to an open modal as a close request, so firing that
 * event stands for the back action.
 */
const back = () => fireEvent(screen.getByTestId('screenModals'), 'requestClose');

describe('toggleMessageModal with the one modal host', () => {
  it('opening the dialog lowers the overlay in the same update, 700 ms later', () => {
    jest.useFakeTimers();
    // The finally block brings the real timers back even when an expectation throws, so later
    // tests do not inherit the fake clock.
    try {
      render(<Screen />);
      expect(screen.getByTestId('loadingOverlay')).toHaveTextContent('Cargando...');
      act(() => modal.showLater('error', 'Sin conexión', 1, 'Continuar', modal.hideMessage));

      // At 699 ms nothing has changed: the overlay is still up and no dialog exists. One more
      // millisecond has to switch both together.
      act(() => jest.advanceTimersByTime(699));
      expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
      expect(screen.queryByTestId('messageModal')).toBeNull();

      act(() => jest.advanceTimersByTime(1));
      expect(stateText()).toBe('idle shown');
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      expect(screen.getByTestId('messageModal.text')).toHaveTextContent('Sin conexión');

      fireEvent.press(screen.getByTestId('messageModal.button1'));
      // With the overlay lowered and the message hidden the host has nothing to draw, so the modal
      // itself is gone.
      expect(screen.queryByTestId('screenModals')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  // Opening takes a count of 1 or 2. A call with 3 is ignored as a whole, which is why the overlay
  // stays up as well.
  it('count 3 opens nothing and leaves the overlay as it was', () => {
    render(<Screen />);
    act(() => modal.toggleMessageModal('error', 'Nunca', 3, 'A', noop, 'B', noop));
    expect(stateText()).toBe('loading hidden');
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    expect(screen.queryByText('Nunca')).toBeNull();

    // The second half repeats the refusal with the overlay down, using 0 as the count. An ignored
    // call must not raise the overlay again either.
    act(() => modal.setLoading(false));
    act(() => modal.toggleMessageModal('error', 'Nunca', 0, 'A', noop));
    expect(stateText()).toBe('idle hidden');
    expect(screen.queryByTestId('screenModals')).toBeNull();
  });

  it('a one-button message after a two-button one keeps the old second keys but draws one button', () => {
    render(<Screen />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('Volver');

    act(() => modal.toggleMessageModal('success', 'Listo', 1, 'Continuar', modal.hideMessage));
    // The hook does not clear the second button's text, so 'Volver' is still in its state. What is
    // drawn depends on the amount, now 1, and not on whether a second text exists.
    expect(modal.textBtn2).toBe('Volver');
    expect(modal.btnsAmount).toBe(1);
    expect(screen.getByTestId('messageModal.text')).toHaveTextContent('Listo');
    expect(screen.getByTestId('SuccessSVG')).toBeOnTheScreen();
    expect(screen.queryByTestId('messageModal.button2')).toBeNull();
  });

  // The hook accepts the unknown type and lowers the overlay, so the state reads 'idle shown'. The
  // host checks the type itself and draws nothing, not even an empty modal that could block
  // touches.
  it('a type other than the three draws nothing even while showMessage is true', () => {
    render(<Screen />);
    act(() => modal.toggleMessageModal('warning', 'Oculto', 1, 'A', noop));
    expect(stateText()).toBe('idle shown');
    expect(screen.queryByTestId('screenModals')).toBeNull();
  });

  // The two rows differ in the opening call alone. A dialog opened without a closing function can
  // be left through its buttons, but not by back or by a tap beside the card.
  it.each([
    ['without toggleShow, back and outside tap leave it up', false, 'idle shown'],
    ['with toggleShow, back closes it', true, 'idle hidden'],
  ])('%s', (_name, withToggleShow, after) => {
    render(<Screen withToggleShow={withToggleShow} />);
    fireEvent.press(screen.getByTestId('open'));

    back();
    expect(stateText()).toBe(after);
    if (!withToggleShow) {
      fireEvent.press(screen.getByTestId('messageModal.backdrop'));
      expect(stateText()).toBe('idle shown');
      expect(screen.getByText('Falló')).toBeOnTheScreen();
    }
  });

  it('with toggleShow, a tap outside the card closes it', () => {
    render(<Screen withToggleShow />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('messageModal.backdrop'));
    expect(stateText()).toBe('idle hidden');
    expect(screen.queryByText('Falló')).toBeNull();
  });

  it('the back action while loading only logs; the overlay stays', () => {
    // The spy keeps the log line out of the test output and is put back at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(noop);
    render(<Screen withToggleShow />);
    // Although this screen passes a closing function when it opens a dialog, none has been opened
    // yet, so the back action has nothing to close.
    back();
    expect(stateText()).toBe('loading hidden');
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    log.mockRestore();
  });

  it('a message opened after the screen is gone changes nothing', () => {
    const Host = ({ gone }: { gone: boolean }) => (
      <View>{gone ? <AppText>Otra pantalla</AppText> : <Screen />}</View>
    );
    const { rerender } = render(<Host gone={false} />);
    // The controls are saved while the screen is mounted. The rerender then unmounts it, so the
    // call below reaches a hook whose screen no longer exists.
    const late = modal;
    rerender(<Host gone />);
    act(() => late.toggleMessageModal('error', 'Tarde', 1, 'A', noop));
    expect(screen.getByText('Otra pantalla')).toBeOnTheScreen();
    expect(screen.queryByText('Tarde')).toBeNull();
  });
});

// The same screen on a stack, with a way to leave it for another.
function StackScreen({ navigation }: ScreenProps<'Profile'>) {
  return (
    <>
      <Pressable testID="leave" onPress={() => navigate(navigation, 'Faqs')} />
      <Screen />
    </>
  );
}

describe('the delayed openings on a stack', () => {
  // The clock has to be faked before the stack is rendered, so that timers set by the navigator
  // and by the hook are both driven by advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A covered screen counts as hidden and is skipped by the default queries. Including hidden
  // elements means null shows the text is drawn nowhere, not just out of sight.
  const anywhere = (text: string) => screen.queryByText(text, { includeHiddenElements: true });
  // Reads the module variable when called, so it uses the controls of the latest render.
  const open = () => modal.showLater('error', 'Sin conexión', 1, 'Continuar', noop);
  // The async variant also lets promise callbacks run between timers. It returns a promise that
  // must be awaited, or the next check would run too early.
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  // Reads the state of the screen underneath while another one covers it, which the plain
  // stateText query would not find.
  const below = () =>
    screen.getByTestId('state', { includeHiddenElements: true }).props.children as string;

  async function onStack() {
    const view = renderInStack({ name: 'Profile', component: StackScreen, targets: ['Faqs'] });
    // Advancing by 0 runs what is already due, letting the navigator settle without using up any
    // of a later wait.
    await advance(0);
    return view;
  }

  it('opens 700 ms later while the screen keeps the focus', async () => {
    await onStack();
    act(open);
    await advance(699);
    expect(anywhere('Sin conexión')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('messageModal.text')).toHaveTextContent('Sin conexión');
  });

  it('is dropped when the screen loses the focus within the wait, and not kept for its return', async () => {
    const view = await onStack();
    act(open);
    // The screen is left 300 ms into the wait. The further 2000 ms go well past the 700 at which
    // the message would have opened.
    await advance(300);
    fireEvent.press(screen.getByTestId('leave'));
    await advance(0);
    expect(view.stack()).toEqual(['Profile', 'Faqs']);
    await advance(2000);
    expect(anywhere('Sin conexión')).toBeNull();
  });

  // Here the order is reversed: the focus is already gone when the opening is requested, so the
  // request itself must be turned down.
  it('is refused while the screen is not in focus', async () => {
    await onStack();
    fireEvent.press(screen.getByTestId('leave'));
    await advance(0);
    act(open);
    await advance(2000);
    expect(anywhere('Sin conexión')).toBeNull();
  });

  it('a dropped opening still lowers the overlay, as the opening would have', async () => {
    await onStack();
    act(open);
    fireEvent.press(screen.getByTestId('leave'));
    await advance(0);
    // The overlay was up from the start and is down as soon as the focus is lost, long before the
    // 700 ms are over. Otherwise a dropped message would leave the screen loading for good.
    expect(below()).toBe('idle hidden');
    await advance(2000);
    expect(below()).toBe('idle hidden');
  });

  it.each([
    ['runs after its wait while the screen keeps the focus', false, 'ran'],
    ['is dropped when the screen loses the focus first', true, 'waiting'],
  ])('runLater %s', async (_name, leave, after) => {
    await onStack();
    let state = 'waiting';
    act(() => modal.runLater(() => (state = 'ran'), 700));
    await advance(699);
    expect(state).toBe('waiting');
    // The screen is left at 699 ms, one millisecond before the callback is due, so even a late
    // loss of focus has to cancel it.
    if (leave) fireEvent.press(screen.getByTestId('leave'));
    await advance(1);
    expect(state).toBe(after);
  });
});

describe('LoadingOverlay', () => {
  it.each([
    ['without the loading input', undefined, true],
    ['loading true', true, true],
    ['loading false', false, false],
  ])('%s', (_name, loading, shown) => {
    // An undefined input counts as loading; the overlay is hidden by an explicit false.
    render(<LoadingOverlay loading={loading} />);
    if (shown) {
      expect(screen.getByText('Cargando...')).toBeOnTheScreen();
      expect(screen.getByTestId('loadingOverlay.spinner').props.animating).toBe(true);
    } else {
      expect(screen.queryByText('Cargando...')).toBeNull();
    }
  });
});
