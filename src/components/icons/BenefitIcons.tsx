/*
 * Builds five 48 by 48 pictures once, when the module loads, and exports each as a component
 * without props. They all spread one shared style, so a change to it restyles the whole set.
 */
import { Circle, Path } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// The fare benefits: white lines on the blue badge.
const white = line(Colors.NORVA_2, 2.5);

/**
 * The small slash and the two circles of radius 1.5 form a percent sign; the larger circle is the
 * tag's hole.
 */
export const DiscountSVG = drawing(
  'DiscountSVG',
  48,
  48,
  <>
    <Path d="M8 24L24 8h14v14L22 38z" {...white} />
    <Circle cx={31} cy={15} r={2.5} {...white} />
    <Path d="M19 29l8-8" {...white} />
    <Circle cx={19} cy={22} r={1.5} {...white} />
    <Circle cx={27} cy={28} r={1.5} {...white} />
  </>,
);

export const ElderlySVG = drawing(
  'ElderlySVG',
  48,
  48,
  <>
    <Circle cx={22} cy={9} r={4} {...white} />
    <Path d="M22 15l-3 12 6 4 2 11M19 27l-5 15M21 19l7 5 3-2M34 26v16" {...white} />
    <Path d="M31 22c2-1 3 1 3 4" {...white} />
  </>,
);

/**
 * The wheel's arc packs its flags: "1014 14" reads as 1, 0, 14, 14, the long way round from (15,
 * 21) to (29, 35).
 */
export const HandicappedSVG = drawing(
  'HandicappedSVG',
  48,
  48,
  <>
    <Circle cx={20} cy={8} r={4} {...white} />
    <Path d="M20 14v12h11l4 10M20 19h9" {...white} />
    <Path d="M15 21a10 10 0 1014 14" {...white} />
  </>,
);

export const StudentsSVG = drawing(
  'StudentsSVG',
  48,
  48,
  <>
    <Path d="M4 18l20-9 20 9-20 9z" {...white} />
    <Path d="M12 22v9c0 3 5 6 12 6s12-3 12-6v-9M44 18v11" {...white} />
  </>,
);

export const BikeSVG = drawing(
  'BikeSVG',
  48,
  48,
  <>
    <Circle cx={12} cy={31} r={8} {...white} />
    <Circle cx={36} cy={31} r={8} {...white} />
    <Path d="M12 31l7-13h11l6 13M19 18l5 13h-12M27 12h5l-2 6" {...white} />
  </>,
);
