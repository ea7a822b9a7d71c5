import { Circle, Path } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

const white = line(Colors.NORVA_2);

/** The connections badge: a route between two stops, in white. */
export const RouteSVG = drawing(
  'RouteSVG',
  48,
  48,
  <>
    <Circle cx={12} cy={12} r={4} {...white} />
    <Circle cx={36} cy={36} r={4} {...white} />
    <Path d="M16 12h14a6 6 0 010 12H18a6 6 0 000 12h14" {...white} />
  </>,
);
