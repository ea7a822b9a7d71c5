import { Circle, Path, Rect } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

// The live trip's station dots and the pictures of its two pop-ups.

export const GrayDotSVG = drawing(
  'GrayDotSVG',
  14,
  14,
  <Circle cx={7} cy={7} r={6} fill={Colors.NORVA_9} />,
);

export const RedDotSVG = drawing(
  'RedDotSVG',
  14,
  14,
  <Circle cx={7} cy={7} r={6} fill={Colors.NORVA_3} />,
);

/** The station the train is near: a red ring. */
export const RedDot2SVG = drawing(
  'RedDot2SVG',
  14,
  14,
  <>
    <Circle cx={7} cy={7} r={5.5} {...line(Colors.NORVA_3, 2)} />
    <Circle cx={7} cy={7} r={2} fill={Colors.NORVA_3} />
  </>,
);

export const BlueDotSVG = drawing(
  'BlueDotSVG',
  14,
  14,
  <Circle cx={7} cy={7} r={6} fill={Colors.NORVA_5} />,
);

/** The pre-arrival pop-up's picture: a position mark over a map fold. */
export const ImgGps = drawing(
  'img_gps',
  96,
  96,
  <>
    <Circle cx={48} cy={48} r={44} fill={Colors.NORVA_11} />
    <Path d="M22 66l16-7 20 7 16-7v-26l-16 7-20-7-16 7z" {...line(Colors.NORVA_5, 2.5)} />
    <Path
      d="M48 20c-8 0-14 6-14 14 0 10 14 24 14 24s14-14 14-24c0-8-6-14-14-14z"
      fill={Colors.NORVA_3}
    />
    <Circle cx={48} cy={34} r={5} fill={Colors.NORVA_2} />
  </>,
);

/** The brand mark of the arrival pop-up, dark on the white card. */
export const TravelModeLogo = drawing(
  'travelModeLogo',
  120,
  60,
  <>
    <Circle cx={30} cy={30} r={24} {...line(Colors.NORVA_1, 4)} />
    <Path d="M14 42c10-8 20-15 32-23" {...line(Colors.NORVA_3, 5)} />
    <Path d="M19 47c10-8 20-15 31-22" {...line(Colors.NORVA_5, 2.5)} />
    <Rect x={64} y={22} width={48} height={6} rx={3} fill={Colors.NORVA_1} />
    <Rect x={64} y={34} width={34} height={6} rx={3} fill={Colors.NORVA_5} />
  </>,
);
