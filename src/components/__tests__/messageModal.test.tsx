import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppText } from '../AppText';
import { LoadingOverlay } from '../LoadingOverlay';
import { MessageModal } from '../MessageModal';
import { MESSAGE_DELAY_MS, OVERLAY_HOLD_MS } from '../messageTiming';
import { ScreenModals } from '../ScreenModals';
import { useMessageModal, type MessageModalControls } from '../useMessageModal';
import { dialogType } from '../../testing/screenTest';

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

  it.each(['warning', '', 'Success'])('type %j draws nothing', (type) => {
    render(<MessageModal type={type} text="Hola" btnAmount={2} textBtn1="A" textBtn2="B" />);
    expect(screen.queryByTestId('messageModal')).toBeNull();
    expect(screen.queryByText('Hola')).toBeNull();
  });

  it.each([
    [0, ['A']],
    [1, ['A']],
    [2, ['A', 'B']],
    [3, ['A']],
    [-1, ['A']],
  ])('btnAmount %d draws %j', (btnAmount, labels) => {
    render(<MessageModal type="error" text="t" btnAmount={btnAmount} textBtn1="A" textBtn2="B" />);
    expect(screen.getByTestId('messageModal.button1')).toHaveTextContent(labels[0]);
    if (labels.length === 2)
      expect(screen.getByTestId('messageModal.button2')).toHaveTextContent('B');
    else expect(screen.queryByTestId('messageModal.button2')).toBeNull();
  });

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
  const m = useMessageModal({ loading: true });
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

const stateText = () => screen.getByTestId('state').props.children as string;
const back = () => fireEvent(screen.getByTestId('screenModals'), 'requestClose');

describe('toggleMessageModal with the one modal host', () => {
  it('opening the dialog lowers the overlay in the same update, after the message delay', () => {
    jest.useFakeTimers();
    try {
      render(<Screen />);
      expect(screen.getByTestId('loadingOverlay')).toHaveTextContent('Cargando...');
      setTimeout(
        () => modal.toggleMessageModal('error', 'Sin conexión', 1, 'Continuar', modal.hideMessage),
        MESSAGE_DELAY_MS,
      );

      act(() => jest.advanceTimersByTime(MESSAGE_DELAY_MS - 1));
      expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
      expect(screen.queryByTestId('messageModal')).toBeNull();

      act(() => jest.advanceTimersByTime(1));
      expect(stateText()).toBe('idle shown');
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      expect(screen.getByTestId('messageModal.text')).toHaveTextContent('Sin conexión');

      fireEvent.press(screen.getByTestId('messageModal.button1'));
      expect(screen.queryByTestId('screenModals')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a successful load lowers the overlay after the hold', () => {
    jest.useFakeTimers();
    try {
      render(<Screen />);
      setTimeout(() => modal.setLoading(false), OVERLAY_HOLD_MS);
      act(() => jest.advanceTimersByTime(OVERLAY_HOLD_MS - 1));
      expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('screenModals')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('count 3 opens nothing and leaves the overlay as it was', () => {
    render(<Screen />);
    act(() => modal.toggleMessageModal('error', 'Nunca', 3, 'A', noop, 'B', noop));
    expect(stateText()).toBe('loading hidden');
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    expect(screen.queryByText('Nunca')).toBeNull();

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
    expect(modal.textBtn2).toBe('Volver');
    expect(modal.btnsAmount).toBe(1);
    expect(screen.getByTestId('messageModal.text')).toHaveTextContent('Listo');
    expect(screen.getByTestId('SuccessSVG')).toBeOnTheScreen();
    expect(screen.queryByTestId('messageModal.button2')).toBeNull();
  });

  it('a type other than the three draws nothing even while showMessage is true', () => {
    render(<Screen />);
    act(() => modal.toggleMessageModal('warning', 'Oculto', 1, 'A', noop));
    expect(stateText()).toBe('idle shown');
    expect(screen.queryByTestId('screenModals')).toBeNull();
  });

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
    const log = jest.spyOn(console, 'log').mockImplementation(noop);
    render(<Screen withToggleShow />);
    back();
    expect(stateText()).toBe('loading hidden');
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    log.mockRestore();
  });

  it('a message opened after the screen is gone changes nothing', () => {
    jest.useFakeTimers();
    try {
      const Host = ({ gone }: { gone: boolean }) => (
        <View>{gone ? <AppText>Otra pantalla</AppText> : <Screen />}</View>
      );
      const { rerender } = render(<Host gone={false} />);
      const late = modal;
      setTimeout(() => late.toggleMessageModal('error', 'Tarde', 1, 'A', noop), MESSAGE_DELAY_MS);
      rerender(<Host gone />);
      act(() => jest.advanceTimersByTime(MESSAGE_DELAY_MS));
      expect(screen.getByText('Otra pantalla')).toBeOnTheScreen();
      expect(screen.queryByText('Tarde')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('LoadingOverlay', () => {
  it.each([
    ['without the loading input', undefined, true],
    ['loading true', true, true],
    ['loading false', false, false],
  ])('%s', (_name, loading, shown) => {
    render(<LoadingOverlay loading={loading} />);
    if (shown) {
      expect(screen.getByText('Cargando...')).toBeOnTheScreen();
      expect(screen.getByTestId('loadingOverlay.spinner').props.animating).toBe(true);
    } else {
      expect(screen.queryByText('Cargando...')).toBeNull();
    }
  });
});
