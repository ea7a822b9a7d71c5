/*
 * Draws a question mark inside a ring on a 48 by 48 canvas, its strokes and dot sharing one theme
 * colour.
 */
import { Circle, Path } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

const white = line(Colors.NORVA_2);

export const HelpCircleSVG = drawing(
  'HelpCircleSVG',
  48,
  48,
  <>
    <Circle cx={24} cy={24} r={18} {...white} />
    <Path d="M18.5 18.5a5.5 5.5 0 0110.7 1.8c0 3.7-5.2 4.6-5.2 7.7" {...white} />
    <Circle cx={24} cy={33.5} r={1.5} fill={Colors.NORVA_2} />
  </>,
);
