/*
 * Two 40 by 40 pictures, built once at module load, that pick a colour for each part instead of
 * sharing one style.
 */
import { Circle, Path, Rect } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// Drawn on the dark top of the tab screens.
export const cardsIconSVG = drawing(
  'cardsIconSVG',
  40,
  40,
  <>
    <Rect x={10} y={8} width={26} height={18} rx={3} {...line(Colors.NORVA_5)} />
    <Rect x={4} y={14} width={26} height={18} rx={3} {...line(Colors.NORVA_2)} />
    <Path d="M4 20h26M9 27h6" {...line(Colors.NORVA_2)} />
  </>,
);

/**
 * Rounded ends lengthen each dash by 1 at both sides, so "3 4" shows as about 5 drawn and 2 open.
 */
export const plannerIconSVG = drawing(
  'plannerIconSVG',
  40,
  40,
  <>
    <Path d="M10 31c0-8 20-6 20-14 0-4-3-6-6-6" {...line(Colors.NORVA_2)} strokeDasharray="3 4" />
    <Circle cx={10} cy={31} r={3} {...line(Colors.NORVA_2)} />
    <Path d="M24 4a5 5 0 015 5c0 4-5 9-5 9s-5-5-5-9a5 5 0 015-5z" {...line(Colors.NORVA_3)} />
  </>,
);
