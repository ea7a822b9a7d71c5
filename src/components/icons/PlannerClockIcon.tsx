import { Circle, Path } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// Of the trip results' set (PlannerIcons): the clock beside the times, drawn by the live trip too.
const blue = line(Colors.NORVA_5, 1.8);
const dark = line(Colors.NORVA_1, 1.8);

export const ClockSVG = drawing(
  'ClockSVG',
  22,
  22,
  <>
    <Circle cx={11} cy={11} r={9} {...blue} />
    <Path d="M11 6v5h4" {...dark} />
  </>,
);
