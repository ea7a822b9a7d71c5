/*
 * Three unrelated pictures, each with its own colour and stroke width, so restyling one leaves the
 * others alone.
 */
import { Circle, Path } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

export const RightArrowSVG = drawing(
  'RightArrowSVG',
  24,
  24,
  <Path d="M9 6l6 6-6 6" {...line(Colors.NORVA_5)} />,
);

export const XSVG = drawing(
  'XSVG',
  24,
  24,
  <Path d="M6 6l12 12M18 6L6 18" {...line(Colors.NORVA_1)} />,
);

/**
 * The ring reaches 28 + 1.5 = 29.5 from the centre, inside the box's 32.
 */
export const SuccessSVG = drawing(
  'SuccessSVG',
  64,
  64,
  <>
    <Circle cx={32} cy={32} r={28} {...line(Colors.NORVA_5, 3)} />
    <Path d="M20 33l8 8 16-18" {...line(Colors.NORVA_5, 4)} />
  </>,
);
