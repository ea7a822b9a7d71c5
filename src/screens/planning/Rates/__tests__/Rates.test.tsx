/*
 * Runs the fares menu inside a test stack with a fake clock and a fake server. Each test writes
 * the stored service first, opens the screen, then flushes so the store read can settle before the
 * rows are checked or pressed. The checks cover which rows appear and what each one passes to its
 * target.
 */
import { screen } from '@testing-library/react-native';
import { removeKey, StoreKeys, writeKey } from '@/services/storeKeys';
import { renderInStack } from '@/testing/renderInStack';
import { flush, onFakeClockWithServer, overlayUp, press } from '@/testing/screenTest';
import { Rates } from '@/screens/planning/Rates/Rates';

const server = onFakeClockWithServer();

/**
 * Rates never reads the id of 2 given here, so the rows depend on the stored service alone.
 */
function open() {
  return renderInStack({
    below: ['Menu'],
    name: 'Rates',
    component: Rates,
    params: { id: 2 },
    targets: ['CalculateRate', 'RatesBlocks'],
  });
}

/**
 * Ids of the rows and separators in drawing order. The anchored pattern leaves out the badge, and
 * the query gives an empty list instead of throwing when nothing matches.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^rates\.(calculate|blocks)(\.separator)?$/)
    .map((node) => node.props.testID as string);

describe('Rates', () => {
  // ' 7' and '07' would both become 7 if converted to a number; their missing blocks row pins down
  // that the stored text must match exactly.
  it.each<[string, string | null, string[]]>([
    [
      '"7"',
      '7',
      ['rates.calculate', 'rates.calculate.separator', 'rates.blocks', 'rates.blocks.separator'],
    ],
    [
      '"4"',
      '4',
      ['rates.calculate', 'rates.calculate.separator', 'rates.blocks', 'rates.blocks.separator'],
    ],
    ['"6"', '6', ['rates.calculate', 'rates.calculate.separator']],
    ['" 7"', ' 7', ['rates.calculate', 'rates.calculate.separator']],
    ['"07"', '07', ['rates.calculate', 'rates.calculate.separator']],
    ['no service', null, ['rates.calculate', 'rates.calculate.separator']],
  ])(
    'a stored service %s shows these rows, with no call and no overlay',
    async (_l, stored, shown) => {
      // Null stands for an absent key, which is a different case from storing some text, so the
      // key is removed. Either way this must finish before open(), since the screen reads the
      // store on mount.
      if (stored === null) await removeKey(StoreKeys.SelectedServiceId);
      else await writeKey(StoreKeys.SelectedServiceId, stored);
      open();
      expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Tarifa');
      await flush();
      expect(rows()).toEqual(shown);
      expect(screen.getByTestId('rates.calculate')).toHaveTextContent('Calcula tu tarifa');
      expect(screen.getByTestId('rates.badge').findByProps({ testID: 'TariffSVG' })).toBeTruthy();
      expect(overlayUp()).toBe(false);
      expect(server.requests()).toHaveLength(0);
    },
  );

  // With '7' stored both rows are present, so this also shows that the service id does not leak
  // into the calculator's params.
  it('"Calcula tu tarifa" opens the calculator with no params', async () => {
    await writeKey(StoreKeys.SelectedServiceId, '7');
    const view = open();
    await flush();
    await press('rates.calculate');
    expect(view.top()).toEqual({ name: 'CalculateRate', params: undefined });
  });

  it.each(['7', '4'])('"Bloques tarifarios" passes the stored text %s as serviceId', async (id) => {
    await writeKey(StoreKeys.SelectedServiceId, id);
    const view = open();
    await flush();
    expect(screen.getByTestId('rates.blocks')).toHaveTextContent('Bloques tarifarios');
    await press('rates.blocks');
    expect(view.stack()).toEqual(['Menu', 'Rates', 'RatesBlocks']);
    expect(view.top()?.params).toEqual({ serviceId: id });
  });
});
