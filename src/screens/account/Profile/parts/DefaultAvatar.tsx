import { Circle, Path } from '@/platform/vector';
import { drawing } from '@/components/icons/frame';
import { Colors } from '@/theme';

/** The picture of a user without a profile photo: a head and shoulders on a pale disc. */
export const DefaultAvatarSVG = drawing(
  'DefaultAvatarSVG',
  80,
  80,
  <>
    <Circle cx={40} cy={40} r={40} fill={Colors.NORVA_11} />
    <Circle cx={40} cy={31} r={13} fill={Colors.NORVA_4} />
    <Path d="M14 66c4-13 14-19 26-19s22 6 26 19a40 40 0 0 1-52 0z" fill={Colors.NORVA_4} />
  </>,
);
