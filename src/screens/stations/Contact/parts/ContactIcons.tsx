/*
 * Defines the vector drawings of the contact page, each built by passing drawing a name, a width,
 * a height and its shapes. Outlines share the white and blue line styles below, while small dots
 * are filled with a colour instead. Path coordinates belong to the size given beside them, so
 * changing one means redrawing the other. The Contact tests look the drawings up by these names,
 * so a renamed drawing breaks them.
 */
import { Circle, Path, Rect } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

// The contact page's drawings: the badge's in white on dark blue, the buttons' in blue, the
// social marks in white on their blue circles.
const white = line(Colors.NORVA_2);
const blue = line(Colors.NORVA_5);

export const ContactSVG = drawing(
  'ContactSVG',
  48,
  48,
  <>
    <Rect x={6} y={11} width={36} height={26} rx={4} {...white} />
    <Path d="M7 13l17 13 17-13" {...white} />
  </>,
);

/**
 * Takes its own dark line colour instead of white or blue, as it stands in the pale notice box.
 */
export const AlertSVG = drawing(
  'AlertSVG',
  24,
  24,
  <>
    <Path d="M12 3L2 20h20L12 3z" {...line(Colors.NORVA_1)} />
    <Path d="M12 10v4" {...line(Colors.NORVA_1)} />
    <Circle cx={12} cy={17} r={1.2} fill={Colors.NORVA_1} />
  </>,
);

export const PhoneSVG = drawing(
  'PhoneSVG',
  24,
  24,
  <Path
    d="M5 3h4l2 5-2.5 1.5a11 11 0 006 6L16 13l5 2v4a2 2 0 01-2 2A16 16 0 013 5a2 2 0 012-2z"
    {...blue}
  />,
);

export const WhatsappSVG = drawing(
  'WhatsappSVG',
  24,
  24,
  <>
    <Path d="M4 20l1.3-4A8.5 8.5 0 1112 20.5a8.6 8.6 0 01-4.1-1L4 20z" {...blue} />
    <Path
      d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 .8a5 5 0 01-2.3-2.3l.8-1-1-2L9 8.5z"
      {...blue}
    />
  </>,
);

export const FacebookSVG = drawing(
  'FacebookSVG',
  28,
  28,
  <Path d="M17 5h-3a4 4 0 00-4 4v3H7v4h3v8h4v-8h3l1-4h-4V9.5a1 1 0 011-1h3V5z" {...white} />,
);

export const TwitterSVG = drawing(
  'TwitterSVG',
  28,
  28,
  <Path
    d="M24 7.5a8 8 0 01-2.4.7 4.2 4.2 0 001.8-2.3 8.3 8.3 0 01-2.6 1A4.1 4.1 0 0013.7 10 11.7 11.7 0 015.2 5.7a4.1 4.1 0 001.3 5.5 4 4 0 01-1.9-.5 4.1 4.1 0 003.3 4 4.1 4.1 0 01-1.8.1 4.1 4.1 0 003.8 2.8A8.3 8.3 0 014 19.3 11.7 11.7 0 0010.3 21c7.5 0 11.7-6.3 11.7-11.7v-.5A8.4 8.4 0 0024 7.5z"
    {...white}
  />,
);

/**
 * The lens is an outlined circle, while the small dot is filled with the same colour as the white
 * lines.
 */
export const InstagramSVG = drawing(
  'InstagramSVG',
  28,
  28,
  <>
    <Rect x={4} y={4} width={20} height={20} rx={6} {...white} />
    <Circle cx={14} cy={14} r={4.5} {...white} />
    <Circle cx={19.5} cy={8.5} r={1.2} fill={Colors.NORVA_2} />
  </>,
);
