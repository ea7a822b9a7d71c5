/*
 * Draws the brand mark as one scalable vector picture from fixed shapes and a text, with only its
 * outer size left to the caller.
 */
import { Svg, Circle, Path, SvgText } from '@/platform/vector';
import { Colors } from '@/theme';

/** The Norva mark: a rail track curving through a ring, with the name beside it. */
export function BrandLogo({ width = 220, height = 72 }: { width?: number; height?: number }) {
  // Coordinates are viewBox units, not pixels: 110 by 36 halves everything, strokes and lettering
  // included. Keep the 220:72 ratio, or the drawing leaves empty margins.
  return (
    <Svg width={width} height={height} viewBox="0 0 220 72" testID="brandLogo">
      <Circle cx={36} cy={36} r={28} stroke={Colors.NORVA_2} strokeWidth={5} fill="none" />
      <Path
        d="M18 50 C30 40 42 32 56 22"
        stroke={Colors.NORVA_3}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M24 56 C36 46 48 38 60 30"
        stroke={Colors.NORVA_4}
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
      <SvgText
        x={78}
        y={48}
        fill={Colors.NORVA_2}
        fontSize={36}
        fontWeight="bold"
        fontFamily="Ubuntu-Bold"
      >
        norva
      </SvgText>
    </Svg>
  );
}
