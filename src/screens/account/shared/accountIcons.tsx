import { Circle, Path } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

// The pictures of the account forms.

/** The password fields' show/hide toggle. */
export const EyeSVG = drawing(
  'ic_eye',
  24,
  24,
  <>
    <Path
      d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
      {...line(Colors.NORVA_8, 1.6)}
    />
    <Circle cx={12} cy={12} r={3} {...line(Colors.NORVA_8, 1.6)} />
  </>,
);

/** A plain "G" in the app's colours, beside the word "Google" on the social button. */
export const GoogleSVG = drawing(
  'ic_google',
  24,
  24,
  <>
    <Path d="M20 12a8 8 0 11-2.34-5.66" {...line(Colors.NORVA_5, 2.6)} />
    <Path d="M20 12h-7.5" {...line(Colors.NORVA_3, 2.6)} />
  </>,
);

/** The tick of the terms box. */
export const CheckSVG = drawing(
  'ic_check',
  16,
  16,
  <Path d="M3.5 8.5l3 3 6-7" {...line(Colors.NORVA_2, 2)} />,
);
