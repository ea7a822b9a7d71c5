import { Circle, Path } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

/** The fares menu's badge: a coin with its peso sign, white on the dark circle. */
export const TariffSVG = drawing(
  'TariffSVG',
  48,
  48,
  <>
    <Circle cx={24} cy={24} r={16} {...line(Colors.NORVA_2)} />
    <Path
      d="M28.5 18.5c-1-1.4-2.6-2-4.5-2-2.7 0-4.5 1.4-4.5 3.5 0 4.6 9 2.4 9 7.3 0 2.2-2 3.7-4.5 3.7-2 0-3.7-.8-4.7-2.3M24 13.5v3M24 31v3.5"
      {...line(Colors.NORVA_2)}
    />
  </>,
);
