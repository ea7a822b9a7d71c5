/*
 * Pins the wording, order and colours of the train frequency page, which is fixed content and
 * sends no request. Each test opens the screen above three other stack entries, flushes pending
 * work and then reads the rendered host nodes by test id. The fake server is there to show that
 * its request list stays empty, and the stack to show where the back arrow leads.
 */
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { StoreKeys, writeKey } from '@/services/storeKeys';
import { renderInStack } from '@/testing/renderInStack';
import { flush, onFakeClockWithServer, overlayUp, press } from '@/testing/screenTest';
import { backgroundBehind, styleValue } from '@/testing/visibleTexts';
import { ScheduleFrequency } from '@/screens/planning/ScheduleFrequency/ScheduleFrequency';
import { scaleHeight } from '@/theme';

const server = onFakeClockWithServer();

function open() {
  return renderInStack({
    below: ['Menu', 'Planner', 'PlannerDetails'],
    name: 'ScheduleFrequency',
    component: ScheduleFrequency,
    targets: [],
  });
}

/** The host texts under a node, in order. */
const textsIn = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string);

/**
 * Returns the size after the style array is merged, so a smaller size placed later in the array
 * wins over the font style's own.
 */
const fontSize = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize;

describe('ScheduleFrequency', () => {
  // The columns are the block key, its heading, the column headers, the two direction rows and the
  // times its note must mention. An empty list of times means that the block has no note at all.
  // Spellings differ between days and are matched as they stand: "1° Serv." on weekdays but
  // "1.°Serv." at the weekend, and "12 min" beside "15min".
  it.each<[string, string, string[], string[], string[], string[]]>([
    [
      'weekdays',
      ' Lunes a Viernes (Laboral)',
      ['Salida', '1° Serv.', 'Ult. Serv.', 'Frecuencia'],
      ['Orlaz', 'hacia Vennet', '06:00', '22:15', '8 - 12 - 15 min'],
      ['Vennet', 'hacia Orlaz', '06:00', '22:30', '8 - 12 - 15 min'],
      [
        '06:13 hrs.',
        '06:23 hrs.',
        '09:03 hrs.',
        '07:32 hrs.',
        '10:04 hrs.',
        '16:00 hrs.',
        '20:00 hrs.',
      ],
    ],
    [
      'saturday',
      ' Sábado',
      ['Salida', '1.°Serv.', 'Ult. Serv.', 'Frecuencia'],
      ['Orlaz', 'hacia Vennet', '07:30', '22:06', '12 min'],
      ['Vennet', 'hacia Orlaz', '08:30', '22:24', '12 min'],
      [],
    ],
    [
      'sunday',
      ' Domingo y Festivos',
      ['Salida', '1.°Serv.', 'Ult. Serv.', 'Frecuencia'],
      ['Orlaz', 'hacia Vennet', '08:00', '22:06', '15min'],
      ['Vennet', 'hacia Orlaz', '09:00', '22:12', '15min'],
      [],
    ],
  ])(
    'the %s block reads exactly as fixed',
    async (key, heading, headers, first, second, noteTimes) => {
      open();
      await flush();
      const block = `scheduleFrequency.${key}`;
      // The heading may be split over two nested texts of different weight, so the pieces are
      // joined before they are compared. The leading space belongs to the text.
      expect(textsIn(`${block}.heading`).join('')).toBe(heading);
      expect(textsIn(`${block}.headers`)).toEqual(headers);
      expect(textsIn(`${block}.row.0`)).toEqual(first);
      expect(textsIn(`${block}.row.1`)).toEqual(second);
      if (noteTimes.length === 0) {
        expect(screen.queryByTestId(`${block}.note`)).toBeNull();
      } else {
        const lines = textsIn(`${block}.note`);
        expect(lines).toHaveLength(3);
        // The weekday note is three separate texts, each with its own asterisk. They are joined
        // afterwards because a time may stand in any of them.
        expect(lines.every((line) => line.startsWith('*'))).toBe(true);
        const note = lines.join('\n');
        for (const time of noteTimes) expect(note).toContain(time);
      }
    },
  );

  it('draws the long frequency smaller than "12 min" and "15min"', async () => {
    open();
    await flush();
    const small = fontSize('scheduleFrequency.weekdays.row.0.frequency');
    // The small size is scaled once, by scaleHeight. The style sheet must pass that plain number
    // through unchanged for this to hold.
    expect(small).toBe(scaleHeight(9));
    // The weekday text has 15 characters, "12 min" has 6 and "15min" has 5, so the length limit
    // has to lie from 6 to 14 for these checks to pass.
    expect(fontSize('scheduleFrequency.saturday.row.0.frequency')).toBeGreaterThan(small);
    expect(fontSize('scheduleFrequency.sunday.row.1.frequency')).toBeGreaterThan(small);
  });

  it('is the same fixed page for any stored service, with no call, and its back arrow goes back', async () => {
    // Stores a service to show that the page does not depend on it.
    await writeKey(StoreKeys.SelectedServiceId, '1');
    const view = open();
    await flush();
    expect(screen.getByTestId('backTitleHeader.title')).toHaveTextContent('Frecuencias');
    expect(screen.getByTestId('scheduleFrequency.line')).toHaveTextContent('Tren Orlaz - Vennet');
    // The pattern is anchored at both ends, so it matches the three day blocks but not their
    // headings, headers or rows. Comparing the ids as a list also fixes their order.
    expect(
      screen
        .queryAllByTestId(/^scheduleFrequency\.(weekdays|saturday|sunday)$/)
        .map((n) => n.props.testID),
    ).toEqual([
      'scheduleFrequency.weekdays',
      'scheduleFrequency.saturday',
      'scheduleFrequency.sunday',
    ]);
    expect(overlayUp()).toBe(false);
    expect(server.requests()).toHaveLength(0);
    await press('backTitleHeader.back');
    expect(view.stack()).toEqual(['Menu', 'Planner', 'PlannerDetails']);
  });
});

describe('ScheduleFrequency header colours', () => {
  it.each(['weekdays', 'saturday', 'sunday'])(
    'the %s headers are white on grey, blue, red and dark blue',
    async (key) => {
      open();
      await flush();
      // Collects the header texts from left to right, so the expected list checks the column order
      // along with the colours.
      const cells = screen
        .getByTestId(`scheduleFrequency.${key}.headers`)
        .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string');
      // The text colour sits on the text itself, while the band colour belongs to the view around
      // it, so the two are read by different helpers.
      expect(
        cells.map((cell) => [
          cell.props.children,
          styleValue(cell, 'color'),
          backgroundBehind(cell),
        ]),
      ).toEqual([
        ['Salida', '#FFFFFF', '#B0B5C6'],
        [key === 'weekdays' ? '1° Serv.' : '1.°Serv.', '#FFFFFF', '#578CFF'],
        ['Ult. Serv.', '#FFFFFF', '#EA0029'],
        ['Frecuencia', '#FFFFFF', '#002B56'],
      ]);
    },
  );

  it('draws the line band pale blue with the line name in blue', async () => {
    open();
    await flush();
    const name = screen.getByText('Tren Orlaz - Vennet');
    // Both colours are checked on the same node: the name's own colour and the band that lies
    // behind it.
    expect([styleValue(name, 'color'), backgroundBehind(name)]).toEqual(['#578CFF', '#D5E5FD']);
  });
});
