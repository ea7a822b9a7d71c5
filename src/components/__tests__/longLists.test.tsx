/*
 * Guards the long lists against drawing all their rows at once. Three screens get 2 000 records
 * from the fake server and the choice list gets as many rows as props; each must draw its first
 * rows, leave the last one out and finish within a limit of real time. The recordKeys cases at the
 * end fix how list keys are chosen when the ids cannot be relied on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PickerListModal } from '@/components/PickerListModal';
import { recordKeys } from '@/components/listKeys';
import { pickerHeading } from '@/components/usePicker';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { ok } from '@/testing/fakeServer';
import { renderInStack } from '@/testing/renderInStack';
import { onFakeClockWithServer, wait } from '@/testing/screenTest';
import { Faqs } from '@/screens/stations/Faqs/Faqs';
import { Regulations } from '@/screens/stations/Regulations/Regulations';
import { TariffBenefits } from '@/screens/planning/TariffBenefits/TariffBenefits';

const ROWS = 2000;
const server = onFakeClockWithServer();

// Wall time, from the clock the fake timers leave alone.
const { performance: wallClock } = jest.requireActual<typeof import('perf_hooks')>('perf_hooks');

/**
 * Returns a function that does the timing, so nothing is drawn until it is called. The draw may be
 * synchronous or return a promise; the await covers both.
 */
function msOf(draw: () => Promise<unknown> | unknown) {
  return async () => {
    const start = wallClock.now();
    await draw();
    return wallClock.now() - start;
  };
}

// Written before each test so that the screens find a selected service when they load their
// records.
beforeEach(() => writeKey(StoreKeys.SelectedServiceId, '7'));

describe('long lists draw only what shows', () => {
  const many = <T,>(row: (i: number) => T) => Array.from({ length: ROWS }, (_, i) => row(i));

  // The "%" in the last column stands for a row's position. The ids of the records start at 1, yet
  // row 0 is looked up, so the testIDs follow the position and not the id.
  it.each<[string, () => unknown, string, unknown[], string]>([
    [
      'the questions',
      () => renderInStack({ below: ['Menu'], name: 'Faqs', component: Faqs, targets: [] }),
      '/api/getFaqsByService',
      many((i) => ({ faqId: i + 1, ask: `¿Pregunta ${i}?`, answer: `Respuesta ${i}.` })),
      'faqs.entry.%.title',
    ],
    [
      'the regulations',
      () =>
        renderInStack({
          below: ['Menu'],
          name: 'Regulations',
          component: Regulations,
          targets: [],
        }),
      '/api/getRegulationsByService',
      many((i) => ({
        regulationId: i + 1,
        regulationType: `Norma ${i}`,
        regulationTypeId: 2,
        regulationDescription: 'Texto.',
        isLink: 0,
        regulationUrl: null,
      })),
      'regulations.row.%',
    ],
    [
      'the fare benefits',
      () =>
        renderInStack({
          below: ['Menu'],
          name: 'TariffBenefits',
          component: TariffBenefits,
          params: { id: 3 },
          targets: [],
        }),
      '/api/getBenefitByService',
      many((i) => ({ benefitTypeId: i + 1, benefitType: `Beneficio ${i}`, faqs: [] })),
      'tariffBenefits.row.%',
    ],
  ])('%s: 2 000 rows in well under a second', async (_label, open, path, rows, row) => {
    server.on(path, ok(rows));
    // The 1000 ms pass on the fake clock and cost no real time by themselves; the figure measured
    // is the work of rendering and loading.
    const ms = await msOf(async () => {
      open();
      await wait(1000);
    })();
    // The first row has to be there, otherwise a screen that drew nothing would pass both the
    // missing last row and the time limit.
    expect(screen.getByTestId(row.replace('%', '0'))).toBeTruthy();
    expect(screen.queryByTestId(row.replace('%', String(ROWS - 1)))).toBeNull();
    expect(ms).toBeLessThan(600);
  });

  it('the choice list: 2 000 stations under headings, a row answering its place in the list', async () => {
    // Every hundredth row is a heading, so rows 0, 100 and so on up to 1900 are headings and the
    // rest are stations.
    const rows = many((i) => (i % 100 === 0 ? pickerHeading(`Línea ${i / 100}`) : `Estación ${i}`));
    const chosen: number[] = [];
    const ms = await msOf(() =>
      render(
        <PickerListModal
          visible
          title="Origen"
          rows={rows}
          labelOf={(label) => label}
          onChoose={(index) => chosen.push(index)}
          onClose={() => undefined}
        />,
      ),
    )();
    expect(ms).toBeLessThan(600);
    expect(screen.getByTestId('pickerList.heading.0')).toHaveTextContent('Línea 0');
    expect(screen.getByTestId('pickerList.row.1')).toHaveTextContent('Estación 1');
    expect(screen.queryByTestId(`pickerList.row.${ROWS - 1}`)).toBeNull();
    fireEvent.press(screen.getByTestId('pickerList.row.7'));
    // The index counts headings too: "Estación 7" answers 7, although it is only the seventh
    // station after the heading at 0 and would be 6 if stations alone were counted from 0.
    expect(chosen).toEqual([7]);
  });
});

describe('recordKeys', () => {
  it.each<[string, (number | string | null)[], string[]]>([
    ['ids present and unique', [4, 'b', 9], ['id:4', 'id:b', 'id:9']],
    ['a missing id', [4, null, 9], ['at:0', 'at:1', 'at:2']],
    ['two rows sharing an id', [4, 9, '4'], ['at:0', 'at:1', 'at:2']],
    ['an empty id', [4, '', 9], ['at:0', 'at:1', 'at:2']],
  ])('%s', (_label, ids, keys) => {
    // recordKeys looks at the whole list first and returns the function that map then calls with
    // each id and its position. One missing, empty or repeated id moves all rows to position keys,
    // and the number 4 and the text "4" count as repeated because both would become "id:4".
    const key = recordKeys(ids, (id) => id);
    expect(ids.map(key)).toEqual(keys);
  });
});
