import type { ReactNode } from 'react';
import { Svg } from '@/platform/vector';

/** A fixed picture: no inputs, its own size and colours. */
export type Drawing = (() => ReactNode) & { displayName?: string };

/** The frame every drawing shares; the picture is addressed by its name in tests. */
export function drawing(name: string, width: number, height: number, body: ReactNode): Drawing {
  const Picture = () => (
    <Svg testID={name} width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none">
      {body}
    </Svg>
  );
  Picture.displayName = name;
  return Picture;
}

/** The line style of the sets: rounded strokes, no fill. */
export function line(color: string, width = 2) {
  return {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
}
