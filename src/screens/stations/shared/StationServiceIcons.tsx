/*
 * Line drawings for the station service screens, built as constants by the shared drawing helper.
 */
import { Path } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

export const MapSVG = drawing(
  'MapSVG',
  48,
  48,
  <>
    <Path d="M6 12l12-5 12 5 12-5v29l-12 5-12-5-12 5z" {...line(Colors.NORVA_2, 2.5)} />
    <Path d="M18 7v29M30 12v29" {...line(Colors.NORVA_4, 2.5)} />
  </>,
);

export const HorizontalArrowSVG = drawing(
  'HorizontalArrowSVG',
  40,
  16,
  <Path d="M3 8h34M9 3L3 8l6 5M31 3l6 5-6 5" {...line(Colors.NORVA_8)} />,
);

/**
 * The horizontal arrow with x and y swapped: its shaft runs from 3 to 3 + 34 = 37, leaving 3 units
 * free at both ends of 40.
 */
export const VerticalArrowSVG = drawing(
  'VerticalArrowSVG',
  16,
  40,
  <Path d="M8 3v34M3 9l5-6 5 6M3 31l5 6 5-6" {...line(Colors.NORVA_8)} />,
);
