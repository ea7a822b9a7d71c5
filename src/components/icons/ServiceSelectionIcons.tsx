import { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '@/theme';
import { drawing, line } from './frame';

// The pictures of the service-choice rows, also drawn in the station lists of other screens.

/** A listed rail service or station. */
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

export const IcShapeRight = drawing(
  'ic_shaperight',
  16,
  16,
  <Path d="M6 3l5 5-5 5" {...line(Colors.NORVA_9)} />,
);
