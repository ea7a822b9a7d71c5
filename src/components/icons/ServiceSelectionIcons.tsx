import { Circle, Path, Rect } from '@/platform/vector';
import { drawing, line } from './frame';
import { Colors } from '@/theme';

// The service list's row pictures; the fare calculator's choice lists show them too.

/** A listed rail service. */
export const IcTrain = drawing(
  'ic_train',
  28,
  28,
  <>
    <Rect x={6} y={3} width={16} height={17} rx={4} {...line(Colors.NORVA_5)} />
    <Path d="M6 12h16" {...line(Colors.NORVA_5)} />
    <Circle cx={10.5} cy={16} r={1.2} fill={Colors.NORVA_5} />
    <Circle cx={17.5} cy={16} r={1.2} fill={Colors.NORVA_5} />
    <Path d="M9 20l-3 5M19 20l3 5" {...line(Colors.NORVA_5)} />
  </>,
);

/** The entry that proposes the nearest service. */
export const IcGps = drawing(
  'ic_gps',
  28,
  28,
  <>
    <Circle cx={14} cy={14} r={7} {...line(Colors.NORVA_3)} />
    <Circle cx={14} cy={14} r={2.5} fill={Colors.NORVA_3} />
    <Path d="M14 2v5M14 21v5M2 14h5M21 14h5" {...line(Colors.NORVA_3)} />
  </>,
);

export const IcShapeRight = drawing(
  'ic_shaperight',
  16,
  16,
  <Path d="M6 3l5 5-5 5" {...line(Colors.NORVA_9)} />,
);
