/*
 * Draws the station screen's pictures, each built once at module load. The equipment drawings use
 * a 32 by 32 box and mostly combine two shared styles, while the position mark, the triangles and
 * the large check have sizes of their own. BikeSVG also exists in BenefitIcons under the same name
 * and test ID, so the import path decides which one appears.
 */
import { Circle, Path, Rect } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// The station screen's equipment grid: dark outlines, one blue detail each. The set's timetable
// mark, drawn by the fare blocks and frequencies, lives in a file of its own, so their code
// goes without the rest of the set.
export { ScheduleSVG } from './StationScheduleIcon';

const dark = line(Colors.NORVA_1);
const accent = line(Colors.NORVA_5);

export const GeolocationSVG = drawing(
  'GeolocationSVG',
  24,
  24,
  <>
    <Circle cx={12} cy={12} r={7} {...accent} />
    <Circle cx={12} cy={12} r={2.5} fill={Colors.NORVA_5} />
    <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" {...accent} />
  </>,
);

export const AtmSVG = drawing(
  'AtmSVG',
  32,
  32,
  <>
    <Rect x={5} y={4} width={22} height={24} rx={2} {...dark} />
    <Rect x={9} y={8} width={14} height={7} {...accent} />
    <Path d="M10 21h12M13 25h6" {...dark} />
  </>,
);

/**
 * Three arcs 24, 16 and 8 wide, all centred on x = 16 above the dot; shifting one alone would tilt
 * the sign.
 */
export const WifiSVG = drawing(
  'WifiSVG',
  32,
  32,
  <>
    <Path d="M4 12a17 17 0 0124 0M8 17a11 11 0 0116 0M12 22a5 5 0 018 0" {...dark} />
    <Circle cx={16} cy={26} r={1.8} fill={Colors.NORVA_5} />
  </>,
);

export const RestroomsSVG = drawing(
  'RestroomsSVG',
  32,
  32,
  <>
    <Circle cx={9} cy={7} r={2.5} {...dark} />
    <Circle cx={23} cy={7} r={2.5} {...dark} />
    <Path d="M9 12v16M6 13h6v8H6zM23 12v16M19 22l4-10 4 10z" {...dark} />
    <Path d="M16 4v24" {...accent} />
  </>,
);

export const ParkingSVG = drawing(
  'ParkingSVG',
  32,
  32,
  <>
    <Rect x={4} y={4} width={24} height={24} rx={5} {...dark} />
    <Path d="M12 24V9h5a4 4 0 010 8h-5" {...accent} />
  </>,
);

export const BikeSVG = drawing(
  'BikeSVG',
  32,
  32,
  <>
    <Circle cx={8} cy={21} r={5} {...dark} />
    <Circle cx={24} cy={21} r={5} {...dark} />
    <Path d="M8 21l5-9h8l3 9M13 12l3 9 5-9M11 9h4" {...accent} />
  </>,
);

/**
 * The half-unit stroke "v.5" shows as a dot, because its rounded ends make it about 2 wide and 2.5
 * high.
 */
export const ClaimsSVG = drawing(
  'ClaimsSVG',
  32,
  32,
  <>
    <Rect x={7} y={5} width={18} height={23} rx={2} {...dark} />
    <Path d="M12 3h8v4h-8z" {...dark} />
    <Path d="M16 12v7M16 23v.5" {...line(Colors.NORVA_3)} />
  </>,
);

export const AttentionSVG = drawing(
  'AttentionSVG',
  32,
  32,
  <>
    <Circle cx={16} cy={16} r={12} {...dark} />
    <Path d="M16 14v8M16 10v.5" {...accent} />
  </>,
);

/**
 * The wheel's flags are packed: "1011 10" reads as 1, 0, 11, 10, the longer arc from (10, 14) to
 * (21, 24).
 */
export const DisabilitySVG = drawing(
  'DisabilitySVG',
  32,
  32,
  <>
    <Circle cx={14} cy={5} r={2.5} {...dark} />
    <Path d="M14 9v9h7l3 7M14 13h6" {...dark} />
    <Path d="M10 14a8 8 0 1011 10" {...accent} />
  </>,
);

/**
 * The two arcs of radius 2 curve inward and cut the ticket's side notches. In the tear line,
 * rounded ends turn "2 3" into about 4 drawn and 1 open.
 */
export const TicketSellSVG = drawing(
  'TicketSellSVG',
  32,
  32,
  <>
    <Path d="M4 9h24v5a2 2 0 000 4v5H4v-5a2 2 0 000-4z" {...dark} />
    <Path d="M20 9v14" {...accent} strokeDasharray="2 3" />
  </>,
);

export const MasSVG = drawing(
  'MasSVG',
  32,
  32,
  <>
    <Circle cx={16} cy={16} r={12} {...dark} />
    <Path d="M16 10v12M10 16h12" {...accent} />
  </>,
);

/**
 * A solid triangle pointing right, filled without a stroke. PolygonNorva5SVG repeats the same path
 * in another colour, so a new shape belongs in both.
 */
export const PolygonNorva3SVG = drawing(
  'PolygonNorva3SVG',
  10,
  10,
  <Path d="M1 1l8 4-8 4z" fill={Colors.NORVA_3} />,
);

export const PolygonNorva5SVG = drawing(
  'PolygonNorva5SVG',
  10,
  10,
  <Path d="M1 1l8 4-8 4z" fill={Colors.NORVA_5} />,
);

/**
 * The disc comes first because later shapes paint over earlier ones; in the other order it would
 * hide the tick.
 */
export const CheckedSVG = drawing(
  'CheckedSVG',
  80,
  80,
  <>
    <Circle cx={40} cy={40} r={36} fill={Colors.NORVA_5} />
    <Path d="M24 41l11 11 21-24" {...line(Colors.NORVA_2, 5)} />
  </>,
);
