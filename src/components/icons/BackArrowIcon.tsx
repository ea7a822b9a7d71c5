import { Path } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// Blue reads on the white headers and on the dark station header alike.
export const backArrowSVG = drawing(
  'backArrowSVG',
  24,
  24,
  <Path d="M20 12H5M11 5l-7 7 7 7" {...line(Colors.NORVA_5, 2.5)} />,
);

/** The same drawing under a name JSX accepts. */
export const BackArrowSVG = backArrowSVG;
