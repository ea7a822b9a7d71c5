/*
 * Draws the slide pictures and the pop-up's location picture as vector shapes in theme colours. A
 * slide names its picture by a `SlideArt` value; `SlidePicture` looks up the matching component,
 * and that component draws its shapes inside the shared `Canvas`. Shapes are painted in the order
 * written, so backgrounds come first and details last.
 */
import type { ReactNode } from 'react';
import { Svg, Circle, Path, Rect } from '@/platform/vector';
import { Colors } from '@/theme';
import type { SlideArt } from '@/screens/home/Sliders/slidersRules';

// The slide pictures share one canvas, stretched over the picture area whatever its shape.
const W = 360;
/**
 * The background wave is measured up from this value: with 300 its left end is at 230 and its
 * right end at 220. The pictures themselves use fixed coordinates and would not follow a change.
 */
const H = 300;

/**
 * Paints the full background and the wave first, then the children over them, so each picture
 * supplies just its own shapes.
 */
function Canvas({ name, children }: { name: string; children: ReactNode }) {
  return (
    <Svg
      testID={name}
      width="100%"
      height="100%"
      viewBox={`0 0 ${W} ${H}`}
      preserveAspectRatio="none"
    >
      <Rect x={0} y={0} width={W} height={H} fill={Colors.NORVA_1} />
      <Path
        d={`M0 ${H - 70} C120 ${H - 110} 240 ${H - 30} ${W} ${H - 80} V${H} H0 Z`}
        fill={Colors.NORVA_6}
      />
      {children}
    </Svg>
  );
}

/**
 * `x` and `y` are the top left corner of the body, and everything else is offset from them. The
 * wheels end at y + 78 (centre 70, radius 8), exactly where the 4-wide rail centred on y + 80
 * begins.
 */
function Train({ x, y }: { x: number; y: number }) {
  return (
    <>
      <Rect x={x} y={y} width={150} height={64} rx={18} fill={Colors.NORVA_2} />
      <Rect x={x + 14} y={y + 12} width={34} height={22} rx={4} fill={Colors.NORVA_4} />
      <Rect x={x + 58} y={y + 12} width={34} height={22} rx={4} fill={Colors.NORVA_4} />
      <Rect x={x + 102} y={y + 12} width={34} height={22} rx={4} fill={Colors.NORVA_4} />
      <Rect x={x} y={y + 44} width={150} height={6} fill={Colors.NORVA_3} />
      <Circle cx={x + 30} cy={y + 70} r={8} fill={Colors.NORVA_9} />
      <Circle cx={x + 120} cy={y + 70} r={8} fill={Colors.NORVA_9} />
      <Path d={`M${x - 40} ${y + 80} H${x + 190}`} stroke={Colors.NORVA_12} strokeWidth={4} />
    </>
  );
}

/** On board: the train on its way and the pin of the destination ahead. */
function Slice1() {
  // The train's body ends at x = 220 and its rail at 260, which is where the pin's left edge
  // begins. The small circle shares the centre of the pin's round head, (290, 100).
  return (
    <Canvas name="slice1">
      <Train x={70} y={130} />
      <Path
        d="M290 70c-17 0-30 13-30 30 0 22 30 52 30 52s30-30 30-52c0-17-13-30-30-30z"
        fill={Colors.NORVA_3}
      />
      <Circle cx={290} cy={100} r={11} fill={Colors.NORVA_2} />
    </Canvas>
  );
}

/** Planning: a clock over the route between two stations. */
function Slice2() {
  // The two station circles are drawn after the dashed line so that they cover its ends at x = 60
  // and x = 300.
  return (
    <Canvas name="slice2">
      <Circle cx={180} cy={110} r={58} fill={Colors.NORVA_2} />
      <Circle cx={180} cy={110} r={48} fill="none" stroke={Colors.NORVA_5} strokeWidth={6} />
      <Path
        d="M180 80v32l22 14"
        stroke={Colors.NORVA_1}
        strokeWidth={7}
        strokeLinecap="round"
        fill="none"
      />
      <Path d="M60 210 H300" stroke={Colors.NORVA_4} strokeWidth={6} strokeDasharray="14 10" />
      <Circle cx={60} cy={210} r={13} fill={Colors.NORVA_3} />
      <Circle cx={300} cy={210} r={13} fill={Colors.NORVA_5} />
    </Canvas>
  );
}

/** Service state: a bell with a warning beside it. */
function Slice3() {
  // The badge covers y from 48 to 100, and the stroke and dot of its exclamation mark stay inside
  // that span. They must come after the badge circle to be visible.
  return (
    <Canvas name="slice3">
      <Path
        d="M180 56c-32 0-52 24-52 56v40l-18 24h140l-18-24v-40c0-32-20-56-52-56z"
        fill={Colors.NORVA_2}
      />
      <Circle cx={180} cy={192} r={14} fill={Colors.NORVA_4} />
      <Circle cx={250} cy={74} r={26} fill={Colors.NORVA_3} />
      <Path d="M250 60v16" stroke={Colors.NORVA_2} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={250} cy={88} r={4} fill={Colors.NORVA_2} />
    </Canvas>
  );
}

/**
 * The `Record` type demands one entry per `SlideArt` value, so a new value does not compile until
 * it has a picture.
 */
const ART: Record<SlideArt, () => ReactNode> = { slice1: Slice1, slice2: Slice2, slice3: Slice3 };

export function SlidePicture({ image }: { image: SlideArt }) {
  // The capital letter is needed: JSX reads a lowercase tag as a built-in element name and not as
  // this variable.
  const Picture = ART[image];
  return <Picture />;
}

/** The consent pop-up's location picture. */
export function ImgGps({ size = 96 }: { size?: number }) {
  // `size` changes only the outer box. The shapes stay in the 96-unit view box and scale with it.
  return (
    <Svg testID="img_gps" width={size} height={size} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={46} fill={Colors.NORVA_11} />
      <Path
        d="M48 20c-12 0-22 10-22 22 0 17 22 36 22 36s22-19 22-36c0-12-10-22-22-22z"
        fill={Colors.NORVA_5}
      />
      <Circle cx={48} cy={42} r={8} fill={Colors.NORVA_2} />
    </Svg>
  );
}
