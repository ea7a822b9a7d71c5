import { Circle, Path, Rect } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

const white = line(Colors.NORVA_2);

/** The timetable menu's badge: a clock over a sheet, in white. */
export const ScheduleSVG = drawing(
  'SchedulesScheduleSVG',
  48,
  48,
  <>
    <Rect x={7} y={9} width={26} height={32} rx={3} {...white} />
    <Path d="M12 17h16M12 23h10M12 29h8" {...white} />
    <Circle cx={34} cy={32} r={8} {...white} fill={Colors.NORVA_1} />
    <Path d="M34 28v4l3 2" {...white} />
  </>,
);
