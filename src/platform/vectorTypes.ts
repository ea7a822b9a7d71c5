import type { ReactNode } from 'react';

// What the app's drawings use of SVG: plain shapes with paint, and a line of text. Both the phone
// and the browser module take exactly these, so a drawing reads the same on both.

type Length = number | string;

export interface Paint {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
}

export interface SvgProps extends Paint {
  width: Length;
  height: Length;
  viewBox: string;
  preserveAspectRatio?: 'none';
  /** The drawing's name in tests. */
  testID?: string;
  children?: ReactNode;
}

export interface PathProps extends Paint {
  d: string;
}

export interface CircleProps extends Paint {
  cx: Length;
  cy: Length;
  r: Length;
}

export interface EllipseProps extends Paint {
  cx: Length;
  cy: Length;
  rx: Length;
  ry: Length;
}

export interface RectProps extends Paint {
  x?: Length;
  y?: Length;
  width: Length;
  height: Length;
  rx?: Length;
  ry?: Length;
}

export interface SvgTextProps extends Paint {
  x: Length;
  y: Length;
  fontSize?: number;
  fontWeight?: 'normal' | 'bold';
  fontFamily?: string;
  textAnchor?: 'start' | 'middle' | 'end';
  children: ReactNode;
}
