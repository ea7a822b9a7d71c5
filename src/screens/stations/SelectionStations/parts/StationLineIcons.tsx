/*
 * Draws the two dots of the station line: a small outlined ring and a larger filled disc without
 * an outline.
 */
import { Circle } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

export const ElipseSVG = drawing(
  'ElipseSVG',
  14,
  14,
  <Circle cx={7} cy={7} r={5} {...line(Colors.NORVA_10, 2)} fill={Colors.NORVA_2} />,
);

export const BlueElipseSVG = drawing(
  'BlueElipseSVG',
  18,
  18,
  <Circle cx={9} cy={9} r={7} fill={Colors.NORVA_5} />,
);
