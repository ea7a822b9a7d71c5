import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { MESSAGE_DELAY_MS } from './messageTiming';

export type MessageAction = (() => void) | undefined;

/** The keys every screen that shows messages keeps, named as the dialog reads them. */
export interface MessageModalState {
  loading: boolean;
  showMessage: boolean;
  /** "success", "error" or "normal"; anything else draws no dialog. */
  messageType: string;
  messageText: string;
  btnsAmount: number;
  textBtn1: string;
  actionBtn1: MessageAction;
  textBtn2: string;
  actionBtn2: MessageAction;
  /** Run on the system back action and a tap outside the card; none leaves the dialog up. */
  toggleShow: MessageAction;
}

export type ToggleMessageModal = (
  type: string,
  text: string,
  count: number,
  label1: string,
  action1: MessageAction,
  label2?: string,
  action2?: MessageAction,
) => void;

export interface MessageModalControls extends MessageModalState {
  toggleMessageModal: ToggleMessageModal;
  /** The same, also storing the back/outside-tap action in the one update. */
  toggleMessageModalWithToggleShow: (
    toggleShow: MessageAction,
    ...args: Parameters<ToggleMessageModal>
  ) => void;
  /**
   * toggleMessageModal after MESSAGE_DELAY_MS; the overlay stays as it is meanwhile. Dropped
   * when the screen loses focus first (or is not in focus): a dialog must not open over the
   * next screen. A dropped opening still lowers the overlay, as the opening would have.
   */
  showLater: ToggleMessageModal;
  /** Runs `run` ms from now, unless the screen loses focus first (or is not in focus). */
  runLater: (run: () => void, ms: number) => void;
  hideMessage: () => void;
  setLoading: (loading: boolean) => void;
}

const INITIAL: MessageModalState = {
  loading: false,
  showMessage: false,
  messageType: 'normal',
  messageText: '',
  btnsAmount: 1,
  textBtn1: '',
  actionBtn1: undefined,
  textBtn2: '',
  actionBtn2: undefined,
  toggleShow: undefined,
};

type Opening = Pick<
  MessageModalState,
  'messageType' | 'messageText' | 'btnsAmount' | 'textBtn1' | 'actionBtn1'
> &
  Partial<Pick<MessageModalState, 'textBtn2' | 'actionBtn2' | 'toggleShow'>>;

// The keys one call sets; null when the count opens nothing.
function openingFor(
  ...[type, text, count, label1, action1, label2, action2]: Parameters<ToggleMessageModal>
): Opening | null {
  const first = {
    messageType: type,
    messageText: text,
    btnsAmount: count,
    textBtn1: label1,
    actionBtn1: action1,
  };
  if (count === 1) return first; // the second button's keys keep their old values
  if (count === 2) return { ...first, textBtn2: label2 ?? '', actionBtn2: action2 };
  return null;
}

type Timer = ReturnType<typeof setTimeout>;

/**
 * The message dialog and loading overlay state of one screen. Opening a dialog lowers the
 * overlay in the same update. Its timers end with the screen's focus, and with the screen.
 */
export function useMessageModal(initial?: Partial<MessageModalState>): MessageModalControls {
  const [state, setState] = useState<MessageModalState>(() => ({ ...INITIAL, ...initial }));
  const mounted = useRef(true);
  // Each pending timer with what to do if the focus ends it first.
  const timers = useRef(new Map<Timer, () => void>());
  // Absent outside a navigator (a part drawn on its own).
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach((_onDrop, timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    const pending = timers.current;
    return navigation.addListener('blur', () => {
      const dropped = [...pending.values()];
      pending.forEach((_onDrop, timer) => clearTimeout(timer));
      pending.clear();
      dropped.forEach((onDrop) => onDrop());
    });
  }, [navigation]);

  const later = useCallback(
    (run: () => void, ms: number, onDrop: () => void) => {
      if (navigation && !navigation.isFocused()) {
        onDrop();
        return;
      }
      const pending = timers.current;
      const timer = setTimeout(() => {
        pending.delete(timer);
        run();
      }, ms);
      pending.set(timer, onDrop);
    },
    [navigation],
  );

  const update = useCallback((change: (current: MessageModalState) => MessageModalState) => {
    if (mounted.current) setState(change);
  }, []);

  const toggleMessageModal = useCallback<ToggleMessageModal>(
    (...args) => {
      const opening = openingFor(...args);
      if (opening) update((s) => ({ ...s, ...opening, loading: false, showMessage: true }));
    },
    [update],
  );

  const toggleMessageModalWithToggleShow = useCallback(
    (toggleShow: MessageAction, ...args: Parameters<ToggleMessageModal>) => {
      const opening = openingFor(...args);
      if (opening)
        update((s) => ({ ...s, ...opening, toggleShow, loading: false, showMessage: true }));
    },
    [update],
  );

  const hideMessage = useCallback(() => update((s) => ({ ...s, showMessage: false })), [update]);
  const setLoading = useCallback(
    (loading: boolean) => update((s) => (s.loading === loading ? s : { ...s, loading })),
    [update],
  );

  const showLater = useCallback<ToggleMessageModal>(
    (...args) =>
      later(
        () => toggleMessageModal(...args),
        MESSAGE_DELAY_MS,
        () => setLoading(false),
      ),
    [later, toggleMessageModal, setLoading],
  );
  const runLater = useCallback((run: () => void, ms: number) => later(run, ms, () => {}), [later]);

  return useMemo(
    () => ({
      ...state,
      toggleMessageModal,
      toggleMessageModalWithToggleShow,
      showLater,
      runLater,
      hideMessage,
      setLoading,
    }),
    [
      state,
      toggleMessageModal,
      toggleMessageModalWithToggleShow,
      showLater,
      runLater,
      hideMessage,
      setLoading,
    ],
  );
}
