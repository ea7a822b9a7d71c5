/*
 * Draws the home tiles in a 36 by 36 box, plus one small white train of 16 by 16. The tiles
 * combine two shared styles, one for the main outline and one for the detail, so changing either
 * restyles most of the set at once. Solid dots set only a fill and take no stroke.
 */
import { Circle, Path, Rect } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// The home tiles: dark blue lines with a blue accent, on a white disc.
const dark = line(Colors.NORVA_1);
const accent = line(Colors.NORVA_5);

export const ClockSVG = drawing(
  'ClockSVG',
  36,
  36,
  <>
    <Circle cx={18} cy={18} r={13} {...dark} />
    <Path d="M18 10v8l6 4" {...accent} />
  </>,
);

export const DollarSVG = drawing(
  'DollarSVG',
  36,
  36,
  <>
    <Rect x={4} y={10} width={28} height={16} rx={3} {...dark} />
    <Circle cx={18} cy={18} r={4} {...accent} />
    <Path d="M9 14v8M27 14v8" {...dark} />
  </>,
);

/**
 * Both loops of the bow start and end at (18, 14), the middle of the box's top edge; moving the
 * box means moving that point too.
 */
export const BenefitsSVG = drawing(
  'BenefitsSVG',
  36,
  36,
  <>
    <Rect x={6} y={14} width={24} height={16} rx={2} {...dark} />
    <Path d="M4 14h28M18 14v16M18 14c-2-6-9-7-9-3s9 3 9 3c2-6 9-7 9-3s-9 3-9 3" {...accent} />
  </>,
);

export const ConnectionsSVG = drawing(
  'ConnectionsSVG',
  36,
  36,
  <>
    <Circle cx={9} cy={9} r={4} {...dark} />
    <Circle cx={27} cy={27} r={4} {...dark} />
    <Path d="M13 9h8a6 6 0 010 12h-6a6 6 0 000 12" {...accent} />
  </>,
);

/**
 * The door ends at 19 + 11 = 30, the height of the base line, so it stands on the ground.
 */
export const StationsSVG = drawing(
  'StationsSVG',
  36,
  36,
  <>
    <Path d="M5 14L18 6l13 8M8 14v16M28 14v16M4 30h28" {...dark} />
    <Rect x={14} y={19} width={8} height={11} {...accent} />
  </>,
);

export const RegulationsSVG = drawing(
  'RegulationsSVG',
  36,
  36,
  <>
    <Path d="M9 4h13l6 6v22H9z" {...dark} />
    <Path d="M13 15h10M13 20h10M13 25h6" {...accent} />
  </>,
);

export const ContactSVG = drawing(
  'ContactSVG',
  36,
  36,
  <>
    <Path d="M5 8h26v16H15l-7 6v-6H5z" {...dark} />
    <Path d="M11 14h14M11 19h9" {...accent} />
  </>,
);

/**
 * The head is a half circle of radius 10, from (8, 15) to (28, 15), and the dot shares its centre
 * (18, 15).
 */
export const PinSVG = drawing(
  'PinSVG',
  36,
  36,
  <>
    <Path d="M18 32s-10-9-10-17a10 10 0 0120 0c0 8-10 17-10 17z" {...dark} />
    <Circle cx={18} cy={15} r={3.5} fill={Colors.NORVA_3} />
  </>,
);

// Front view, to tell it apart from the form's side view.
export const TrainSVG = drawing(
  'TrainSVG',
  36,
  36,
  <>
    <Rect x={9} y={4} width={18} height={22} rx={5} {...dark} />
    <Path d="M9 14h18M14 26l-4 6M22 26l4 6" {...dark} />
    <Circle cx={14} cy={20} r={1.5} fill={Colors.NORVA_5} />
    <Circle cx={22} cy={20} r={1.5} fill={Colors.NORVA_5} />
  </>,
);

/**
 * Uses a thinner 1.5 line for its smaller box; the top edge at 1.5 minus half the stroke leaves
 * 0.75 free, so nothing is cut off.
 */
export const TrainWhiteSmallSVG = drawing(
  'TrainWhiteSmallSVG',
  16,
  16,
  <>
    <Rect x={4} y={1.5} width={8} height={10} rx={2.5} {...line(Colors.NORVA_2, 1.5)} />
    <Path d="M4 6h8M6 11.5L4.5 14.5M10 11.5l1.5 3" {...line(Colors.NORVA_2, 1.5)} />
  </>,
);
