/*
 * Small fixed pictures for forms, built once at module load. All but the picker arrow share one
 * thin blue style. Some export names, such as TrainSVG, PinSVG and DollarSVG, also exist in
 * MenuIcons with the same test IDs, so the import path decides which drawing a screen gets.
 */
import { Circle, Path, Rect } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// Field and list-row drawings: small blue outlines beside dark text.
const blue = line(Colors.NORVA_5, 1.8);

// Side view, unlike the home tile's front view.
export const TrainSVG = drawing(
  'TrainSVG',
  24,
  24,
  <>
    <Path d="M2 17V8a3 3 0 013-3h11l6 6v6z" {...blue} />
    <Path d="M2 11h20M6 5v6M11 5v6M3 21h18" {...blue} />
  </>,
);

export const PinSVG = drawing(
  'PinSVG',
  24,
  24,
  <>
    <Path d="M12 21s-7-6-7-11.5a7 7 0 0114 0C19 15 12 21 12 21z" {...blue} />
    <Circle cx={12} cy={9.5} r={2.5} {...blue} />
  </>,
);

export const CalendarSVG = drawing(
  'CalendarSVG',
  24,
  24,
  <>
    <Rect x={3} y={5} width={18} height={16} rx={2} {...blue} />
    <Path d="M3 10h18M8 3v4M16 3v4" {...blue} />
  </>,
);

export const UserSVG = drawing(
  'UserSVG',
  24,
  24,
  <>
    <Circle cx={12} cy={8} r={4} {...blue} />
    <Path d="M4 21c0-4.5 3.6-7 8-7s8 2.5 8 7" {...blue} />
  </>,
);

// The bare sign, unlike the home tile's banknote.
export const DollarSVG = drawing(
  'DollarSVG',
  24,
  24,
  <Path
    d="M12 3v18M16.5 7.5C15.5 6 14 5.5 12 5.5c-2.5 0-4.5 1.3-4.5 3.3 0 4.7 9 2.4 9 7 0 2-2 3.4-4.5 3.4-2 0-3.7-.7-4.7-2.2"
    {...blue}
  />,
);

/**
 * Has its own dark line and a 16 box, so a change to the shared blue style does not reach it.
 */
export const PickerArrowSVG = drawing(
  'PickerArrowSVG',
  16,
  16,
  <Path d="M4 6l4 4 4-4" {...line(Colors.NORVA_1, 1.8)} />,
);
