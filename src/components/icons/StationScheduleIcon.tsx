import { Circle, Path, Rect } from '@/platform/vector';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// Of the station set (StationIcons): the timetable mark of the fare blocks and frequencies.
export const ScheduleSVG = drawing(
  'ScheduleSVG',
  24,
  24,
  <>
    <Rect x={2} y={4} width={14} height={14} rx={2} {...line(Colors.NORVA_5, 1.8)} />
    <Path d="M2 8h14M6 2v3M12 2v3" {...line(Colors.NORVA_5, 1.8)} />
    <Circle cx={17} cy={17} r={5} fill={Colors.NORVA_2} stroke={Colors.NORVA_1} strokeWidth={1.8} />
    <Path d="M17 14.5V17l1.5 1.5" {...line(Colors.NORVA_1, 1.6)} />
  </>,
);
