import { Circle, Path, Rect } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

// The pictures of the card screens' dialogs and strips.

export const ic_positive = drawing(
  'ic_positive',
  72,
  72,
  <>
    <Circle cx={36} cy={36} r={32} fill={Colors.NORVA_5} />
    <Path d="M22 37l9 9 19-20" {...line(Colors.NORVA_2, 5)} />
  </>,
);

/**
 * The cross spans 25 to 47 on both axes, centred on the circle's 36.
 */
export const ic_negative = drawing(
  'ic_negative',
  72,
  72,
  <>
    <Circle cx={36} cy={36} r={32} fill={Colors.NORVA_3} />
    <Path d="M25 25l22 22M47 25L25 47" {...line(Colors.NORVA_2, 5)} />
  </>,
);

/**
 * A closed triangle with its tip at (36, 8); the mark on it is a long stroke and a very short one
 * below.
 */
export const ic_advertencia = drawing(
  'ic_advertencia',
  72,
  72,
  <>
    <Path d="M36 8L66 62H6z" fill={Colors.NORVA_5} />
    <Path d="M36 28v16M36 52v1" {...line(Colors.NORVA_2, 5)} />
  </>,
);

/**
 * The first stroke crosses the full width of the card, the second is a short line near its foot.
 */
export const ic_tarjeta = drawing(
  'ic_tarjeta',
  40,
  28,
  <>
    <Rect x={1} y={1} width={38} height={26} rx={4} fill={Colors.NORVA_1} />
    <Path d="M1 9h38" {...line(Colors.NORVA_2, 3)} />
    <Path d="M6 20h10" {...line(Colors.NORVA_4, 2)} />
  </>,
);
