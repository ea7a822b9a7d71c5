/*
 * Pictures for the profile screens, each built once at module load with its own size. No style is
 * shared here: every drawing names its colour and width itself, so a colour change has to be made
 * drawing by drawing. The large circles are outlines only, so whatever lies behind them shows
 * through.
 */
import { Circle, Path, Rect } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// The user card sits on the dark top; the option rows on white.

export const EllipseSVG = drawing(
  'EllipseSVG',
  96,
  96,
  <Circle cx={48} cy={48} r={46} {...line(Colors.NORVA_5, 2)} />,
);

/**
 * Centred on the same point as EllipseSVG, this ring runs 4 units outside it (radius 50 against
 * 46).
 */
export const Ellipse2SVG = drawing(
  'Ellipse2SVG',
  104,
  104,
  <Circle cx={52} cy={52} r={50} {...line(Colors.NORVA_2, 1)} strokeDasharray="4 6" />,
);

/**
 * The rounded ends add 1 on each side, so the line covers 1 to 31 of the 32 wide box.
 */
export const LineSeparatorSVG = drawing(
  'LineSeparatorSVG',
  32,
  4,
  <Path d="M2 2h28" {...line(Colors.NORVA_5, 2)} />,
);

export const CheckSVG = drawing(
  'CheckSVG',
  16,
  16,
  <Path d="M3.5 8.5l3 3 6-7" {...line(Colors.NORVA_2, 2)} />,
);

export const ShapeSVG = drawing(
  'ShapeSVG',
  8,
  14,
  <Path d="M1.5 1.5L6.5 7l-5 5.5" {...line(Colors.NORVA_5, 1.8)} />,
);

export const LogoutSVG = drawing(
  'LogoutSVG',
  24,
  24,
  <>
    <Path d="M10 4H5v16h5" {...line(Colors.NORVA_5)} />
    <Path d="M10 12h10M16 8l4 4-4 4" {...line(Colors.NORVA_5)} />
  </>,
);

export const DeleteSVG = drawing(
  'DeleteSVG',
  24,
  24,
  <>
    <Path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14" {...line(Colors.NORVA_3)} />
    <Path d="M10 10v6M14 10v6" {...line(Colors.NORVA_3)} />
  </>,
);

export const Ellipse3SVG = drawing(
  'Ellipse3SVG',
  120,
  120,
  <Circle cx={60} cy={60} r={58} {...line(Colors.NORVA_5, 2)} />,
);

/**
 * Radius 64 against Ellipse3SVG's 58 puts it 6 units outside when both are centred.
 */
export const Ellipse4SVG = drawing(
  'Ellipse4SVG',
  132,
  132,
  <Circle cx={66} cy={66} r={64} {...line(Colors.NORVA_4, 1)} strokeDasharray="4 6" />,
);

// Dark, with day dots, unlike the planner form's blue calendar.
export const CalendarSVG = drawing(
  'CalendarSVG',
  20,
  20,
  <>
    <Rect x={2} y={4} width={16} height={14} rx={2} {...line(Colors.NORVA_1, 1.6)} />
    <Path d="M2 8h16M6 2v3M14 2v3" {...line(Colors.NORVA_1, 1.6)} />
    <Circle cx={7} cy={12} r={1} fill={Colors.NORVA_1} />
    <Circle cx={13} cy={12} r={1} fill={Colors.NORVA_1} />
  </>,
);

/**
 * Same shapes as CalendarSVG in another colour; a change to the outline has to be made in both to
 * keep them alike.
 */
export const RedCalendarSVG = drawing(
  'RedCalendarSVG',
  20,
  20,
  <>
    <Rect x={2} y={4} width={16} height={14} rx={2} {...line(Colors.NORVA_3, 1.6)} />
    <Path d="M2 8h16M6 2v3M14 2v3" {...line(Colors.NORVA_3, 1.6)} />
    <Circle cx={7} cy={12} r={1} fill={Colors.NORVA_3} />
    <Circle cx={13} cy={12} r={1} fill={Colors.NORVA_3} />
  </>,
);

/**
 * The handle starts about 7.1 from the lens's centre, within the ring's stroke (5.5 to 7.5), so
 * the two join without a gap.
 */
export const SearchSVG = drawing(
  'SearchSVG',
  24,
  24,
  <>
    <Circle cx={10.5} cy={10.5} r={6.5} {...line(Colors.NORVA_5)} />
    <Path d="M15.5 15.5L21 21" {...line(Colors.NORVA_5)} />
  </>,
);
