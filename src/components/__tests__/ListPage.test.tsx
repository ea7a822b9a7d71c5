/*
 * Drives ListPage through the states of a load: waiting, filled, empty, failed and reloaded. A
 * small screen joins useMessageModal, useScreenLoad and ListPage, and its loads take their results
 * from a queue that each test fills before rendering. The tests then move the fake clock and
 * compare a snapshot of what is on screen, so the moment the overlay goes down is checked together
 * with the content.
 */
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { ScreenProps } from '@/app/routes';
import { renderInStack } from '@/testing/renderInStack';
import { flush, onFakeClock, overlayUp, wait } from '@/testing/screenTest';
import { AppText } from '@/components/AppText';
import { ListPage } from '@/components/ListPage';
import { useMessageModal } from '@/components/useMessageModal';
import { useScreenLoad } from '@/components/useScreenLoad';

// The answers of the page's loads, first to last; a load past the end never answers.
let answers: (string[] | null)[] = [];

/**
 * An empty queue and a queued null differ: shift gives undefined for the first, which leaves the
 * load pending for good, while null is handed on as the answer of a failed load.
 */
function loadNext(): Promise<string[] | null> {
  const answer = answers.shift();
  return answer === undefined ? new Promise(() => {}) : Promise.resolve(answer);
}

/**
 * The modal starts with loading true, so the overlay is up from the first render, before the mount
 * load has answered.
 */
function Stations({ navigation }: ScreenProps<'ScheduleStations'>) {
  const modal = useMessageModal({ loading: true });
  const list = useScreenLoad(modal, { load: loadNext, on: 'mount' });
  return (
    <ListPage
      testID="stations"
      modal={modal}
      header={{ kind: 'back', navigation, title: 'Estaciones' }}
      list={list}
      renderItem={(name) => <AppText testID="station">{name}</AppText>}
      keyExtractor={(name) => name}
      emptyText="No hay estaciones"
      loading={<AppText testID="stations.waiting">Buscando</AppText>}
      listHeader={<Pressable testID="reload" onPress={list.reload} />}
    />
  );
}

/**
 * Lets the queries also match elements hidden from accessibility, so the snapshot can report page
 * content while the overlay is up.
 */
const hidden = { includeHiddenElements: true };
const page = () => ({
  overlay: overlayUp(),
  items: screen.queryAllByTestId('station', hidden).map((item) => item.props.children),
  waiting: screen.queryByTestId('stations.waiting', hidden) !== null,
  empty: screen.queryByTestId('stations.empty', hidden)?.props.children ?? null,
  failed: screen.queryByTestId('stations.loadFailed', hidden) !== null,
});

onFakeClock();

/**
 * The queue has to be filled before rendering, because the first load runs on mount and takes its
 * answer then. The flush lets an answer that is already resolved reach the screen without moving
 * on to the timed steps.
 */
async function open(...loads: (string[] | null)[]) {
  answers = loads;
  renderInStack({ name: 'ScheduleStations', component: Stations, targets: [] });
  await flush();
}

describe('ListPage', () => {
  it('shows its loading slot under the overlay while the first load runs', async () => {
    // No answers are queued, so the load stays pending and even 5000 ms must not lower the
    // overlay.
    await open();
    await wait(5000);
    expect(page()).toEqual({ overlay: true, items: [], waiting: true, empty: null, failed: false });
    expect(screen.getByTestId('backTitleHeader.title', hidden)).toHaveTextContent('Estaciones');
  });

  it.each([
    [
      'the items, in order',
      ['Limache', 'Peñablanca'],
      { items: ['Limache', 'Peñablanca'], empty: null, failed: false },
    ],
    ['the empty text for no items', [], { items: [], empty: 'No hay estaciones', failed: false }],
    ['the failure block for a failed load', null, { items: [], empty: null, failed: true }],
  ])('shows %s once the overlay is down', async (_name, answer, shown) => {
    await open(answer);
    // A successful load keeps the overlay for a full second: at 999 ms the items are still held
    // back, and one more millisecond shows them. A failed load skips this branch because its
    // overlay is already down after the flush in open.
    if (answer !== null) {
      await wait(999);
      expect(page()).toMatchObject({ overlay: true, items: [], waiting: true });
      await wait(1);
    }
    expect(page()).toEqual({ overlay: false, waiting: false, ...shown });
  });

  it('draws the failure block in place of the list, the header kept, and "Reintentar" loads again under the overlay', async () => {
    // The null fails the mount load and the second entry answers the retry, which again holds its
    // items back until 1000 ms have passed.
    await open(null, ['Limache']);
    expect(screen.getByTestId('stations.loadFailed')).toHaveTextContent(
      'No se pudo cargar la información.Revisa tu conexión a internet e intenta nuevamente.Reintentar',
    );
    expect(screen.queryByTestId('stations.list')).toBeNull();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Estaciones');
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await flush();
    expect(page()).toMatchObject({ overlay: true, failed: false, waiting: true });
    await wait(1000);
    expect(page()).toEqual({
      overlay: false,
      items: ['Limache'],
      waiting: false,
      empty: null,
      failed: false,
    });
  });

  it('keeps the items of an earlier load when a reload fails', async () => {
    await open(['Limache'], null);
    // The first load must finish its second under the overlay before the reload is pressed, so
    // that there are earlier items to keep.
    await wait(1000);
    fireEvent.press(screen.getByTestId('reload'));
    await flush();
    // No wait comes before this check: the failed reload lowers the overlay at once, and the
    // failure block stays away because items are already there.
    expect(page()).toEqual({
      overlay: false,
      items: ['Limache'],
      waiting: false,
      empty: null,
      failed: false,
    });
  });
});
