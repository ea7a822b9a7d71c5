/*
 * Renders ScreenPage inside a stack and checks what it draws around its content. The tests pass
 * their options to open(), which stores them in setup before rendering; Page reads them there,
 * since it receives navigation props rather than options. drawn() then sums up the headers, tab
 * bar and status bar for comparison.
 */
import { Keyboard, StatusBar } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/app/routes';
import { renderInStack } from '@/testing/renderInStack';
import { flush, onFakeClock, overlayUp } from '@/testing/screenTest';
import { AppText } from '@/components/AppText';
import { BottomTabBar } from '@/components/BottomTabBar';
import { ScreenPage, type ScreenHeader, type ScreenPageProps } from '@/components/ScreenPage';
import { useMessageModal } from '@/components/useMessageModal';

/**
 * The header is chosen by name here, because the back header needs the navigation object that Page
 * gets when it renders.
 */
type PageSetup = Pick<ScreenPageProps, 'darkTop' | 'tapClosesKeyboard'> & {
  header?: 'back' | 'tab';
  tabBar?: boolean;
  loading?: boolean;
};
let setup: PageSetup = {};

function Page({ navigation }: ScreenProps<'Faqs'>) {
  const modal = useMessageModal({ loading: setup.loading ?? false });
  const headers: Record<'back' | 'tab', ScreenHeader> = {
    back: { kind: 'back', navigation, title: 'Preguntas frecuentes' },
    tab: { kind: 'tab', title: 'Tarjetas y pasajes', type: 'card' },
  };
  // Without a header, ScreenPage pads its content by the status bar's height instead.
  const header = setup.header ? headers[setup.header] : undefined;
  return (
    <ScreenPage
      testID="page"
      modal={modal}
      darkTop={setup.darkTop}
      header={header}
      tabBar={setup.tabBar ? <BottomTabBar navigation={navigation} type="cards" /> : undefined}
      tapClosesKeyboard={setup.tapClosesKeyboard}
    >
      <AppText testID="page.text">Contenido</AppText>
    </ScreenPage>
  );
}

async function open(page: PageSetup) {
  setup = page;
  renderInStack({ name: 'Faqs', component: Page, targets: [] });
  await flush();
}

/**
 * Parts that are absent read as null or false. The bar styles form a list, so a second status bar
 * on the page would also fail the comparison.
 */
const drawn = () => ({
  back: screen.queryByTestId('backTitleHeader.title')?.props.children ?? null,
  tab: screen.queryByTestId('tabTitleHeader.title')?.props.children ?? null,
  tabBar: screen.queryByTestId('tabBar') !== null,
  statusBar: screen.UNSAFE_getAllByType(StatusBar).map((bar) => bar.props.barStyle),
});

onFakeClock();

describe('ScreenPage', () => {
  it.each<[string, PageSetup, ReturnType<typeof drawn>]>([
    [
      'a white page without header',
      {},
      { back: null, tab: null, tabBar: false, statusBar: ['dark-content'] },
    ],
    [
      'a pushed page with the back header',
      { header: 'back' },
      { back: 'Preguntas frecuentes', tab: null, tabBar: false, statusBar: ['dark-content'] },
    ],
    [
      'a dark tab page with its title and the tab bar',
      { header: 'tab', darkTop: true, tabBar: true },
      { back: null, tab: 'Tarjetas y pasajes', tabBar: true, statusBar: ['light-content'] },
    ],
  ])('draws %s around its content', async (_name, page, expected) => {
    await open(page);
    expect(screen.getByTestId('page.text')).toHaveTextContent('Contenido');
    expect(drawn()).toEqual(expected);
  });

  it('puts the screen overlay over its content', async () => {
    await open({ loading: true });
    expect(overlayUp()).toBe(true);
  });

  it.each([
    ['closes the keyboard on a tap beside the fields', true, 1],
    ['leaves the keyboard alone by default', false, 0],
  ])('%s', async (_name, tapClosesKeyboard, closings) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open({ tapClosesKeyboard });
    // The press starts on the text and goes up to the nearest ancestor that handles it. With the
    // option on, that is the wrapper that dismisses the keyboard; by default there is no wrapper,
    // so the count stays 0.
    fireEvent.press(screen.getByTestId('page.text'));
    expect(dismiss).toHaveBeenCalledTimes(closings);
    dismiss.mockRestore();
  });
});
