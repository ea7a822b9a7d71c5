/*
 * Draws the two brand pictures on the same outlined card of 40 by 26, so the number field does not
 * shift when one replaces the other.
 */
import { Circle, Rect, SvgText } from '@/platform/vector';
import { drawing } from '@/components/icons/frame';
import { Colors } from '@/theme';

// The two brands the bank-card form recognises by the number's first digit.

export const ic_visa = drawing(
  'ic_visa',
  40,
  26,
  <>
    <Rect x={0.5} y={0.5} width={39} height={25} rx={4} fill={Colors.NORVA_2} stroke="#1A1F71" />
    <SvgText x={20} y={17} fill="#1A1F71" fontSize={11} fontWeight="bold" textAnchor="middle">
      VISA
    </SvgText>
  </>,
);

/**
 * The centres lie 8 apart with a radius of 8, so the circles overlap; the second is slightly
 * see-through and lets the first show.
 */
export const ic_mastercard = drawing(
  'ic_mastercard',
  40,
  26,
  <>
    <Rect x={0.5} y={0.5} width={39} height={25} rx={4} fill={Colors.NORVA_2} stroke="#231F20" />
    <Circle cx={16} cy={13} r={8} fill="#EB001B" />
    <Circle cx={24} cy={13} r={8} fill="#F79E1B" fillOpacity={0.85} />
  </>,
);
