import { Circle, Path, Rect, SvgText } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

// The payment screens' own drawings.

export const PaymentSuccessSVG = drawing(
  'PaymentSuccessSVG',
  150,
  150,
  <>
    <Circle cx={75} cy={75} r={66} fill={Colors.NORVA_11} />
    <Circle cx={75} cy={75} r={50} {...line(Colors.NORVA_5, 6)} />
    <Path d="M52 77l16 16 32-36" {...line(Colors.NORVA_5, 8)} />
  </>,
);

/**
 * Same two circles as the success drawing, centred at 75. The cross runs from 58 to 92 on both
 * axes, 17 either side of that centre.
 */
export const PaymentErrorSVG = drawing(
  'PaymentErrorSVG',
  150,
  150,
  <>
    <Circle cx={75} cy={75} r={66} fill={Colors.NORVA_10} />
    <Circle cx={75} cy={75} r={50} {...line(Colors.NORVA_3, 6)} />
    <Path d="M58 58l34 34M92 58l-34 34" {...line(Colors.NORVA_3, 8)} />
  </>,
);

/**
 * The flap goes from (3, 6) down to (11, 12) and up again to (19, 6), so its fold lies on the
 * middle of the 22 wide box.
 */
export const MailSVG = drawing(
  'MailSVG',
  22,
  22,
  <>
    <Rect x={2} y={5} width={18} height={13} rx={2} {...line(Colors.NORVA_8, 1.6)} />
    <Path d="M3 6l8 6 8-6" {...line(Colors.NORVA_8, 1.6)} />
  </>,
);

/** The payment gateway's mark under the form. */
export const WebPayLogoSVG = drawing(
  'WebPayLogoSVG',
  240,
  56,
  <>
    <Rect x={1} y={1} width={238} height={54} rx={10} stroke={Colors.NORVA_10} fill="none" />
    <SvgText
      x={120}
      y={36}
      fill={Colors.NORVA_1}
      fontSize={24}
      // The app's own face, loaded with the app: a drawing's text has no default of its own.
      fontFamily="Ubuntu-Bold"
      textAnchor="middle"
    >
      WebPay
    </SvgText>
  </>,
);
