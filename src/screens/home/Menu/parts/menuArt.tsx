/*
 * Builds four vector components once, when the module loads, by giving `drawing` a name, two
 * dimensions and the shapes. Their colours come from the theme and are fixed here.
 */
import { Circle, Path } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

// The home screen's own pictures: the notice bar's triangle and cross, the change-service
// arrow and the WhatsApp button's mark.

export const ic_alert_triangle = drawing(
  'ic_alert_triangle',
  20,
  20,
  <>
    <Path d="M10 2.5L18 16.5H2z" {...line(Colors.NORVA_1, 1.6)} />
    <Path d="M10 8v4" {...line(Colors.NORVA_1, 1.6)} />
    <Circle cx={10} cy={14.2} r={0.9} fill={Colors.NORVA_1} />
  </>,
);

/**
 * Both diagonals run between 4 and 12, which leaves a margin of 4 on each side of the 16.
 */
export const ic_alert_close = drawing(
  'ic_alert_close',
  16,
  16,
  <Path d="M4 4l8 8M12 4l-8 8" {...line(Colors.NORVA_1, 1.6)} />,
);

export const ic_menu_arrow = drawing(
  'ic_menu_arrow',
  24,
  24,
  <Path d="M5 12h13M13 6l6 6-6 6" {...line(Colors.NORVA_2, 2)} />,
);

/**
 * The disc comes first because later shapes paint over it; radius 28 around 28,28 fills the 56 by
 * 56 exactly.
 */
export const ic_whatsapp = drawing(
  'ic_whatsapp',
  56,
  56,
  <>
    <Circle cx={28} cy={28} r={28} fill={Colors.NORVA_5} />
    <Path d="M16 40l2.2-6.4A12 12 0 1122.6 38z" {...line(Colors.NORVA_2, 2.2)} />
    <Path
      d="M23.5 22.5c0 5 4.5 9.5 9.5 9.5l1.8-2.2-3-1.6-1.4 1.2c-1.6-.7-3-2.1-3.7-3.7l1.2-1.4-1.6-3z"
      fill={Colors.NORVA_2}
    />
  </>,
);
