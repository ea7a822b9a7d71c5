/*
 * Builds eight ready-made pictures, an idle and an `_enabled` one for each of four tabs, by
 * handing shapes on a 28-unit grid to `drawing`. The house and pin outlines are shared constants,
 * so both states of those tabs keep the same silhouette. Nothing here chooses between the two
 * states.
 */
import { Circle, Path, Rect } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from '@/components/icons/frame';

// The tab pictures, drawn for the dark bar: the inactive ones in outline, the active ones
// filled in white with a blue accent.
const SIZE = 28;
const IDLE = Colors.NORVA_4;
const ON = Colors.NORVA_2;
const ACCENT = Colors.NORVA_5;

/**
 * The walls stop at y 24.5 around a doorway running from x 10.5 to 17.5, which the active
 * picture's accent door, x 11.5 to 16.5, fits into.
 */
const HOUSE = 'M4 13L14 4l10 9v10a1.5 1.5 0 01-1.5 1.5h-5V17h-7v7.5h-5A1.5 1.5 0 014 23z';

export const ic_home = drawing('ic_home', SIZE, SIZE, <Path d={HOUSE} {...line(IDLE)} />);

/**
 * `fill` follows the spread so that it wins over any fill `line` returns.
 */
export const ic_home_enabled = drawing(
  'ic_home_enabled',
  SIZE,
  SIZE,
  <>
    <Path d={HOUSE} {...line(ON)} fill={ON} />
    <Rect x={11.5} y={17.5} width={5} height={6.5} rx={1} fill={ACCENT} />
  </>,
);

export const ic_card = drawing(
  'ic_card',
  SIZE,
  SIZE,
  <>
    <Rect x={3} y={6.5} width={22} height={15} rx={2.5} {...line(IDLE)} />
    <Path d="M3 11.5h22M7 17h5" {...line(IDLE)} />
  </>,
);

/**
 * Later shapes paint over earlier ones, so the accent lines must follow the filled card.
 */
export const ic_card_enabled = drawing(
  'ic_card_enabled',
  SIZE,
  SIZE,
  <>
    <Rect x={3} y={6.5} width={22} height={15} rx={2.5} {...line(ON)} fill={ON} />
    <Path d="M3 11.5h22" {...line(ACCENT)} />
    <Path d="M7 17h5" {...line(ACCENT)} />
  </>,
);

/**
 * The round head is centred on (14, 10.5), where both pin pictures place their circle.
 */
const PIN = 'M14 3a7.5 7.5 0 017.5 7.5C21.5 16 14 25 14 25S6.5 16 6.5 10.5A7.5 7.5 0 0114 3z';

export const ic_gps = drawing(
  'ic_gps',
  SIZE,
  SIZE,
  <>
    <Path d={PIN} {...line(IDLE)} />
    <Circle cx={14} cy={10.5} r={2.75} {...line(IDLE)} />
  </>,
);

export const ic_gps_enabled = drawing(
  'ic_gps_enabled',
  SIZE,
  SIZE,
  <>
    <Path d={PIN} {...line(ON)} fill={ON} />
    <Circle cx={14} cy={10.5} r={3} fill={ACCENT} />
  </>,
);

export const ic_menu = drawing(
  'ic_menu',
  SIZE,
  SIZE,
  <Path d="M5 8h18M5 14h18M5 20h18" {...line(IDLE)} />,
);

/**
 * The dot sits on the top bar's right end: 5 + 18 = 23.
 */
export const ic_menu_enabled = drawing(
  'ic_menu_enabled',
  SIZE,
  SIZE,
  <>
    <Path d="M5 8h18M5 14h18M5 20h18" {...line(ON, 2.5)} />
    <Circle cx={23} cy={8} r={2.5} fill={ACCENT} />
  </>,
);
