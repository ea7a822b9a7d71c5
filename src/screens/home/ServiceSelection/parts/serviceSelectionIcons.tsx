import { Circle, Path } from 'react-native-svg';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

export { IcShapeRight, IcTrain } from '@/components/icons/ServiceSelectionIcons';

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
