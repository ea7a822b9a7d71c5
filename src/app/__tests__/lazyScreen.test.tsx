/*
 * Takes the browser's lazyScreen through its fetch states: the background while code is on its
 * way, the screen once it is in, and a failure view with back and retry. codeOverNetwork supplies
 * a fetch whose outcome hangs on a switch the test flips, and openFaqs mounts the result above
 * Menu. The closing table uses the app's own SCREENS instead, to check the colour each listed
 * route waits on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppText } from '@/components/AppText';
import { renderInStack, type StackSetup } from '@/testing/renderInStack';
import { collectLogLines, wait } from '@/testing/screenTest';
import { lazyScreen } from '@/app/lazyScreen';
import { SCREENS } from '@/app/screens';

// The browser's screens, fetched on their first showing (a phone's are in its bundle).
jest.mock('@/app/lazyScreen', () => jest.requireActual<object>('@/app/lazyScreen.web'));

function Faqs() {
  return <AppText testID="faqs">Preguntas frecuentes</AppText>;
}

/** A screen whose code comes in after `delayMs`, or fails while the network is gone. */
function codeOverNetwork(delayMs: number) {
  // A mutable object, because load reads up when its timer fires, not when the fetch starts; a
  // test can change the outcome between attempts.
  const network = { up: true };
  const load = () =>
    new Promise<typeof Faqs>((resolve, reject) =>
      setTimeout(
        () => (network.up ? resolve(Faqs) : reject(new Error('Loading module failed'))),
        delayMs,
      ),
    );
  return { network, screen: lazyScreen(load, '#0046A5') };
}

function openFaqs(component: StackSetup<'Faqs'>['component']) {
  return renderInStack({ below: ['Menu'], name: 'Faqs', component, targets: [] });
}

const logs = collectLogLines();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a screen fetched on its first showing', () => {
  it('draws its own background until its code is in, then the screen', async () => {
    const { screen: faqs } = codeOverNetwork(300);
    openFaqs(faqs.Screen);
    expect(screen.getByTestId('lazyScreen.loading')).toHaveStyle({ backgroundColor: '#0046A5' });
    expect(screen.queryByTestId('faqs')).toBeNull();
    await wait(300);
    expect(screen.getByTestId('faqs')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });

  it('draws at once, without the background, when its code came in ahead', async () => {
    const { screen: faqs } = codeOverNetwork(300);
    // The preload has to finish before the screen mounts: Screen picks its component from loaded
    // in its first state, and with loaded still null it would start with a lazy one and the
    // background.
    const preloaded = faqs.preload();
    await wait(300);
    await preloaded;
    openFaqs(faqs.Screen);
    expect(screen.getByTestId('faqs')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });

  it('without network shows the placeholder with a way back and a retry that fetches it again', async () => {
    const { network, screen: faqs } = codeOverNetwork(300);
    network.up = false;
    const view = openFaqs(faqs.Screen);
    await wait(300);
    expect(screen.getByTestId('screenLoadFailed.Faqs')).toBeOnTheScreen();
    expect(screen.getByTestId('screenLoadFailed.text')).toHaveTextContent(
      'No se pudo abrir esta pantalla. Revisa tu conexión a internet.',
    );
    expect(screen.getByTestId('screenLoadFailed.retry')).toHaveTextContent('Reintentar');
    // The rejection is logged and turned into the failure view as the lazy component, so nothing
    // is thrown into the tree.
    expect(logs).toContain('[screens] Error: Loading module failed');

    // Still offline: the retry fails the same way.
    fireEvent.press(screen.getByTestId('screenLoadFailed.retry'));
    // The failed fetch was cleared, so the retry builds a new lazy component and calls load again,
    // which brings the background back for another 300 ms.
    expect(screen.getByTestId('lazyScreen.loading')).toBeOnTheScreen();
    await wait(300);
    expect(screen.getByTestId('screenLoadFailed.Faqs')).toBeOnTheScreen();

    network.up = true;
    fireEvent.press(screen.getByTestId('screenLoadFailed.retry'));
    await wait(300);
    expect(screen.getByTestId('faqs')).toBeOnTheScreen();
    // Retrying swaps the component inside the same route, so the stack gains no second Faqs entry.
    expect(view.stack()).toEqual(['Menu', 'Faqs']);
  });

  it('the way back leaves the screen that could not be fetched', async () => {
    const { network, screen: faqs } = codeOverNetwork(300);
    network.up = false;
    const view = openFaqs(faqs.Screen);
    await wait(300);
    await act(async () => {
      fireEvent.press(screen.getByTestId('backTitleHeader.back'));
    });
    expect(view.stack()).toEqual(['Menu']);
  });

  it.each([
    ['Menu', '#FAFAFA'],
    ['Profile', '#002B56'],
    ['ServiceSelection', '#002B56'],
    ['Register', '#FFFFFF'],
    ['Login', '#FFFFFF'],
    ['Contact', '#FFFFFF'],
    // A route still to be built: the placeholder's white.
    ['Faqs', '#FFFFFF'],
  ])('%s waits for its code on %s', async (name, color) => {
    const entry = SCREENS.find((s) => s.name === name);
    if (!entry) throw new Error(`no screen for ${name}`);
    const view = renderInStack({ name: entry.name, component: entry.component, targets: [] });
    // Checked without awaiting after the render, while the import's promise is still unsettled and
    // the fallback is what shows.
    expect(screen.getByTestId('lazyScreen.loading')).toHaveStyle({ backgroundColor: color });
    // Gone before its code is in: the screen itself never starts.
    view.unmount();
    // Gives promise callbacks left by the unmounted screen a turn inside act before the test ends.
    await act(async () => {});
  });
});
