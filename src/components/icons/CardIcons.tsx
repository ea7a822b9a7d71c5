/*
 * Holds the drawings of the card screens. logo builds the shapes once and the two logo exports
 * differ only in the colour passed to it, so a change there alters both. The others bring their
 * own shapes on a 24 by 24 canvas.
 */
import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// The drawings of the card screens: the faces, the empty wallet and the bank-card form.

function logo(color: string) {
  // The word is filled text, not a stroked line, so it takes the colour through fill and its look
  // depends on the font.
  return (
    <>
      <Circle cx={14} cy={20} r={10} {...line(color, 3)} />
      <Path d="M7 27 C12 22 17 17 22 12" {...line(color, 3)} />
      <SvgText x={28} y={26} fill={color} fontSize={15} fontWeight="bold">
        norva
      </SvgText>
    </>
  );
}

export const norvaLogoWhiteSVG = drawing('norvaLogoWhiteSVG', 65, 40, logo(Colors.NORVA_2));

export const norvaLogoSVG = drawing('norvaLogoSVG', 65, 40, logo(Colors.NORVA_1));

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
