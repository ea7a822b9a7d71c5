import { Circle, Path, Rect } from '@/platform/vector';
import { Colors } from '../../theme';
import { drawing, line } from './frame';

// The trip results: small blue marks beside titles and rows, white ones on the dark trip card.
const blue = line(Colors.NORVA_5, 1.8);
/**
 * The second colour in two-tone icons, and the only one in the up and down arrows.
 */
const dark = line(Colors.NORVA_1, 1.8);
const white = line(Colors.NORVA_2, 1.8);

// The set's clock, drawn by the live trip as well, lives in a file of its own, so the live
// trip's code goes without the rest of the set.
export { ClockSVG } from './PlannerClockIcon';

/**
 * The half-unit line at the bottom is the dot of the exclamation mark.
 */
export const AlertCircleSVG = drawing(
  'AlertCircleSVG',
  20,
  20,
  <>
    <Circle cx={10} cy={10} r={8} {...blue} />
    <Path d="M10 6v5M10 14v.5" {...blue} />
  </>,
);

/**
 * The filled square marks a single day below the header line.
 */
export const CalendarSVG = drawing(
  'CalendarSVG',
  22,
  22,
  <>
    <Rect x={2} y={4} width={18} height={16} rx={3} {...blue} />
    <Path d="M2 9h18M7 2v4M15 2v4" {...blue} />
    <Rect x={6} y={12} width={4} height={4} rx={1} fill={Colors.NORVA_5} />
  </>,
);

/**
 * Smaller than ClockSVG and in one colour, with a slanted hand instead of a level one.
 */
export const ClockWhiteSVG = drawing(
  'ClockWhiteSVG',
  18,
  18,
  <>
    <Circle cx={9} cy={9} r={7} {...white} />
    <Path d="M9 5v4l3 2" {...white} />
  </>,
);

export const DollarSignSVG = drawing(
  'DollarSignSVG',
  22,
  22,
  <Path d="M11 2v18M15 6h-5.5a2.5 2.5 0 000 5h3a2.5 2.5 0 010 5H7" {...blue} />,
);

export const DownArrowSVG = drawing('DownArrowSVG', 16, 16, <Path d="M3 6l5 5 5-5" {...dark} />);

/**
 * Mirrors DownArrowSVG about y 8, the middle of the canvas, so swapping one for the other doesn't
 * shift the mark.
 */
export const UpArrowSVG = drawing('UpArrowSVG', 16, 16, <Path d="M3 10l5-5 5 5" {...dark} />);

export const DownloadSVG = drawing(
  'DownloadSVG',
  22,
  22,
  <>
    <Path d="M11 3v11M6 9l5 5 5-5" {...blue} />
    <Path d="M3 15v3a2 2 0 002 2h12a2 2 0 002-2v-3" {...dark} />
  </>,
);

/**
 * The connecting lines stop short of the circles, so moving a circle means adjusting its line.
 */
export const ShareSVG = drawing(
  'ShareSVG',
  22,
  22,
  <>
    <Circle cx={16} cy={5} r={2.5} {...blue} />
    <Circle cx={6} cy={11} r={2.5} {...blue} />
    <Circle cx={16} cy={17} r={2.5} {...blue} />
    <Path d="M8.2 9.8l5.6-3.4M8.2 12.2l5.6 3.4" {...dark} />
  </>,
);

/**
 * Taller than wide, 16 by 20; a square frame would change its proportions or leave space at the
 * sides.
 */
export const PinSVG = drawing(
  'PinSVG',
  16,
  20,
  <>
    <Path d="M8 19s6-5.6 6-10.5a6 6 0 00-12 0C2 13.4 8 19 8 19z" {...white} />
    <Circle cx={8} cy={8.5} r={2} fill={Colors.NORVA_5} />
  </>,
);

export const TrainSVG = drawing(
  'TrainSVG',
  18,
  20,
  <>
    <Rect x={3} y={2} width={12} height={13} rx={3} {...white} />
    <Path d="M3 9h12M6 15l-2 3M12 15l2 3" {...white} />
    <Circle cx={6.5} cy={12} r={1} fill={Colors.NORVA_2} />
    <Circle cx={11.5} cy={12} r={1} fill={Colors.NORVA_2} />
  </>,
);
