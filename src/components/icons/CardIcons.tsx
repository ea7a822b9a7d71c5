import { Circle, Ellipse, Path, Rect } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// The drawings of the card screens: the faces, the empty wallet and the bank-card form.

// The name is drawn as strokes, not as text: a drawing's text has no font of the app's and
// would fall back to whatever face the platform picks.
const NAME_STROKES = [
  'M28 26V16M28 20c0-2.6 1.4-4 3-4s3 1.2 3 3.4V26', // n
  'M43 26V16M43 20.5c0-3 1.6-4.5 4.2-4.5', // r
  'M48.6 16l3 10 3-10', // v
  'M61.8 16v10', // a's stem
];

function logo(ring: string, track: string, name: string) {
  return (
    <>
      <Circle cx={14} cy={20} r={10} {...line(ring, 3)} />
      <Path d="M7 27 C12 22 17 17 22 12" {...line(track, 3)} />
      <Path d={NAME_STROKES.join('')} {...line(name, 2.2)} />
      <Ellipse cx={38.6} cy={21} rx={3} ry={5} {...line(name, 2.2)} />
      <Ellipse cx={58.8} cy={21} rx={3} ry={5} {...line(name, 2.2)} />
    </>
  );
}

export const norvaLogoWhiteSVG = drawing(
  'norvaLogoWhiteSVG',
  65,
  40,
  logo(Colors.NORVA_2, Colors.NORVA_2, Colors.NORVA_2),
);

// In the brand's colours: the blue ring, the red track and the name in dark blue.
export const norvaLogoSVG = drawing(
  'norvaLogoSVG',
  65,
  40,
  logo(Colors.NORVA_5, Colors.NORVA_3, Colors.NORVA_1),
);

export const blueArrow = drawing(
  'blueArrow',
  24,
  24,
  <Path d="M5 12h14M13 6l6 6-6 6" {...line(Colors.NORVA_5, 2.5)} />,
);

/**
 * The half-unit stroke at the bottom makes the dot of the exclamation mark.
 */
export const alertCircle = drawing(
  'alertCircle',
  24,
  24,
  <>
    <Circle cx={12} cy={12} r={10} {...line(Colors.NORVA_3)} />
    <Path d="M12 7v6M12 16.5v.5" {...line(Colors.NORVA_3)} />
  </>,
);

export const userSVG = drawing(
  'userSVG',
  24,
  24,
  <>
    <Circle cx={12} cy={8} r={4} {...line(Colors.NORVA_8)} />
    <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" {...line(Colors.NORVA_8)} />
  </>,
);

export const cardSVG = drawing(
  'cardSVG',
  24,
  24,
  <>
    <Rect x={2} y={5} width={20} height={14} rx={2} {...line(Colors.NORVA_8)} />
    <Path d="M2 10h20M6 15h4" {...line(Colors.NORVA_8)} />
  </>,
);
