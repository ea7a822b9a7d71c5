/*
 * Drives useScreenLoad through small probe components with a load function that settles only when
 * the test says so. Starting a load appends an entry to the shared pending list, and the test
 * picks an entry by its start order to answer it, fail it or look at its abort signal. The clock
 * is fake, so holds and message delays are checked to the millisecond. The groups cover loads on
 * mount, results arriving after the screen has gone, and loads repeated on focus.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { goBack, navigate } from '@/app/navigation';
import type { ScreenProps } from '@/app/routes';
import { renderInStack } from '@/testing/renderInStack';
import { dialogText, onFakeClock, overlayUp, wait, entryOf } from '@/testing/screenTest';
import { AppText } from '@/components/AppText';
import { ScreenModals } from '@/components/ScreenModals';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad, type ScreenLoadOptions } from '@/components/useScreenLoad';

// Each load waits until the test answers it; `pending` holds them in the order they started.
interface PendingLoad {
  /**
   * Resolving inside act applies the state updates that follow before the returned promise
   * settles, so a test can check the screen right after awaiting it.
   */
  answer: (data: string[] | null) => Promise<void>;
  /**
   * Rejects the load, whereas answer(null) resolves it without data; the hook is expected to treat
   * both as a failure.
   */
  fail: (error: Error) => Promise<void>;
  /**
   * The signal the hook passed to this load; tests expect it to be aborted after a reload or an
   * unmount.
   */
  signal: AbortSignal;
}
let pending: PendingLoad[] = [];

/**
 * Never settles by itself and doesn't react to the abort, so a test can still deliver a result the
 * hook should ignore.
 */
function load(signal: AbortSignal): Promise<string[] | null> {
  return new Promise((resolve, reject) => {
    pending.push({
      answer: (data) => act(async () => resolve(data)),
      fail: (error) => act(async () => reject(error)),
      signal,
    });
  });
}

/**
 * load and onFailed are left out because Probe supplies both; failedText decides whether there is
 * an onFailed at all.
 */
type ProbeOptions = Partial<Omit<ScreenLoadOptions<string[]>, 'load' | 'onFailed'>> & {
  /** A failure message opened with showLater. */
  failedText?: string;
};

/**
 * Runs the hook with a real message modal and prints its status and data as text. Without
 * failedText, onFailed is undefined, which is the case where the hook itself must lower the
 * overlay.
 */
function Probe({ failedText, on = 'mount', ...options }: ProbeOptions) {
  const modal = useMessageModal({ loading: true });
  const screenLoad = useScreenLoad(modal, {
    ...options,
    on,
    load,
    onFailed:
      failedText === undefined
        ? undefined
        : () => modal.showLater('error', failedText, 1, 'Volver', modal.hideMessage),
  });
  return (
    <>
      <AppText testID="status">{screenLoad.status}</AppText>
      <AppText testID="data">{screenLoad.data?.join(',') ?? '-'}</AppText>
      <Pressable testID="reload" onPress={screenLoad.reload} />
      <ScreenModals {...modal} />
    </>
  );
}

/**
 * Lets queries find elements hidden from accessibility, such as the probe while another screen
 * covers it.
 */
const hidden = { includeHiddenElements: true };
/**
 * Gathers the three results in one object, so a single toEqual proves they agree at the same
 * moment. A dash as data means nothing has been stored yet.
 */
const shown = () => ({
  status: screen.getByTestId('status', hidden).props.children as string,
  data: screen.getByTestId('data', hidden).props.children as string,
  overlay: screen.queryByTestId('loadingOverlay', hidden) !== null,
});

onFakeClock();
beforeEach(() => {
  // Makes index 0 the first load of the current test.
  pending = [];
});

describe('a load on mount', () => {
  it.each([
    ['the usual hold', undefined, 1000],
    ['a hold of its own', 2000, 2000],
  ])('raises the overlay, stores the data and lowers it after %s', async (_name, holdMs, ms) => {
    render(<Probe holdMs={holdMs} />);
    await wait(0);
    expect(shown()).toEqual({ status: 'loading', data: '-', overlay: true });
    expect(pending).toHaveLength(1);

    await entryOf(pending).answer(['Limache', 'Puerto']);
    // The data is stored at once, but status and overlay wait for the hold. With a hold of 2000,
    // both are still loading at 1999 and change together at 2000.
    await wait(ms - 1);
    expect(shown()).toEqual({ status: 'loading', data: 'Limache,Puerto', overlay: true });
    await wait(1);
    expect(shown()).toEqual({ status: 'ready', data: 'Limache,Puerto', overlay: false });
  });

  it('with no hold lowers the overlay in the update that stores the data', async () => {
    render(<Probe holdMs={0} />);
    await wait(0);
    // No wait follows: with a hold of 0 the update made inside act must already show the final
    // state.
    await entryOf(pending).answer(['Limache']);
    expect(shown()).toEqual({ status: 'ready', data: 'Limache', overlay: false });
  });

  it.each([
    ['no data', (p: PendingLoad) => p.answer(null)],
    ['an error', (p: PendingLoad) => p.fail(new Error('red caída'))],
  ])('failing with %s lowers the overlay at once', async (_name, settle) => {
    // Keeps whatever the failure logs out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Probe />);
    await wait(0);
    // The clock isn't moved after this, so a failure that waited for the usual hold would be
    // caught.
    await settle(entryOf(pending));
    expect(shown()).toEqual({ status: 'failed', data: '-', overlay: false });
  });

  it('failing with onFailed leaves the overlay to the message it opens 700 ms later', async () => {
    render(<Probe failedText="No se pudo cargar" />);
    await wait(0);
    await entryOf(pending).answer(null);
    // The status turns to failed at once while the overlay stays up; at 700 ms the message takes
    // its place, with no gap between them.
    expect(shown().status).toBe('failed');
    await wait(699);
    expect(overlayUp()).toBe(true);
    expect(dialogText()).toBeNull();
    await wait(1);
    expect(overlayUp()).toBe(false);
    expect(dialogText()).toBe('No se pudo cargar');
  });

  it('ignores the result of a load once a newer one has started', async () => {
    render(<Probe />);
    await wait(0);
    // Pressed while the first load is still unanswered, so two loads are open and the older must
    // be aborted.
    fireEvent.press(screen.getByTestId('reload'));
    await wait(0);
    expect(pending).toHaveLength(2);
    expect(entryOf(pending).signal.aborted).toBe(true);

    await entryOf(pending).answer(['vieja']);
    // Far longer than the usual hold of 1000, so a hold wrongly started by the old result would
    // have ended and shown itself.
    await wait(5000);
    expect(shown()).toEqual({ status: 'loading', data: '-', overlay: true });

    await entryOf(pending, 1).answer(['nueva']);
    await wait(1000);
    expect(shown()).toEqual({ status: 'ready', data: 'nueva', overlay: false });
  });

  it('a reload during the hold keeps the overlay up until its own hold ends', async () => {
    render(<Probe />);
    await wait(0);
    await entryOf(pending).answer(['primera']);
    // The first hold would end at 1000 ms. The reload comes at 500 and the check at 1100, so the
    // old hold's end has passed without lowering the overlay.
    await wait(500);
    fireEvent.press(screen.getByTestId('reload'));
    await wait(600);
    expect(shown()).toEqual({ status: 'loading', data: 'primera', overlay: true });

    await entryOf(pending, 1).answer(['segunda']);
    // The second hold counts from its own answer, not from the press on reload.
    await wait(999);
    expect(shown().overlay).toBe(true);
    await wait(1);
    expect(shown()).toEqual({ status: 'ready', data: 'segunda', overlay: false });
  });

  it('a failed reload keeps the data loaded before', async () => {
    render(<Probe holdMs={0} />);
    await wait(0);
    await entryOf(pending).answer(['primera']);
    fireEvent.press(screen.getByTestId('reload'));
    await wait(0);
    expect(shown()).toEqual({ status: 'loading', data: 'primera', overlay: true });
    // Only the status changes on failure; the stored data stays on screen.
    await entryOf(pending, 1).answer(null);
    expect(shown()).toEqual({ status: 'failed', data: 'primera', overlay: false });
  });
});

describe('after the screen has gone', () => {
  // The host shows what a late failure message would have done to it.
  function Loader({ onFailed }: { onFailed: () => void }) {
    const modal = useMessageModal({ loading: true });
    useScreenLoad(modal, { load, on: 'mount', onFailed });
    return null;
  }
  // Host outlives the Loader it removes, so an onFailed called too late would still change the
  // note.
  function Host() {
    const [gone, setGone] = useState(false);
    const [note, setNote] = useState('');
    return (
      <>
        <Pressable testID="leave" onPress={() => setGone(true)} />
        <AppText testID="note">{note}</AppText>
        {gone ? null : <Loader onFailed={() => setNote('falló tarde')} />}
      </>
    );
  }

  it('ignores a result that arrives later', async () => {
    render(<Host />);
    await wait(0);
    fireEvent.press(screen.getByTestId('leave'));
    expect(entryOf(pending).signal.aborted).toBe(true);
    // A null answer counts as a failure, the one outcome that could call onFailed after the
    // unmount.
    await entryOf(pending).answer(null);
    await wait(1000);
    expect(screen.getByTestId('note')).toHaveTextContent('');
  });

  it('leaves no timer of its own behind', async () => {
    const view = render(<Probe />);
    await wait(0);
    await entryOf(pending).answer(['Limache']);
    await wait(0);
    expect(jest.getTimerCount()).toBe(1); // the hold
    // Unmounting in the middle of the hold must clear its timer, taking the count from 1 to 0.
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('loads on focus', () => {
  // renderInStack takes a component and not its props, so the options reach StackProbe through
  // this variable, set before rendering.
  let focusOptions: ProbeOptions = {};
  function StackProbe({ navigation }: ScreenProps<'Profile'>) {
    return (
      <>
        <Pressable testID="leave" onPress={() => navigate(navigation, 'Faqs')} />
        <Probe on="focus" {...focusOptions} />
      </>
    );
  }
  function Above({ navigation }: ScreenProps<'Faqs'>) {
    return <Pressable testID="back" onPress={() => goBack(navigation)} />;
  }

  // The closing wait lets the first focus load start, so pending holds its entry when this
  // returns.
  async function onStack(options: ProbeOptions) {
    focusOptions = options;
    renderInStack({
      name: 'Profile',
      component: StackProbe,
      targets: ['Faqs'],
      screens: { Faqs: Above },
    });
    await wait(0);
  }

  // The Profile screen stays mounted beneath Faqs, so the probe keeps its data and a new load can
  // come only from regaining focus.
  async function leaveAndReturn() {
    fireEvent.press(screen.getByTestId('leave'));
    await wait(0);
    fireEvent.press(screen.getByTestId('back'));
    await wait(0);
  }

  it.each([
    ['under the overlay each time', false, true],
    ['quietly after the first, with quietFocusLoads', true, false],
  ])('loads again on each return, %s', async (_name, quietFocusLoads, overlay) => {
    await onStack({ quietFocusLoads, holdMs: 0 });
    expect(pending).toHaveLength(1);
    await entryOf(pending).answer(['primera']);

    await leaveAndReturn();
    expect(pending).toHaveLength(2);
    // Before the second answer, a normal return shows loading under the overlay, while a quiet one
    // stays ready with the old data.
    expect(shown()).toEqual({
      status: overlay ? 'loading' : 'ready',
      data: 'primera',
      overlay,
    });
    await entryOf(pending, 1).answer(['segunda']);
    expect(shown()).toEqual({ status: 'ready', data: 'segunda', overlay: false });
  });

  it('the hold goes on, and lowers the overlay, when the screen loses the focus', async () => {
    await onStack({});
    await entryOf(pending).answer(['primera']);
    // Leaves right after the answer, with the whole hold still to run. The overlay must last
    // through 999 ms and go at 1000, though Faqs is on top.
    fireEvent.press(screen.getByTestId('leave'));
    await wait(999);
    expect(shown().overlay).toBe(true);
    await wait(1);
    expect(shown()).toEqual({ status: 'ready', data: 'primera', overlay: false });
  });
});
