import {
  Circle as DrawnCircle,
  Ellipse as DrawnEllipse,
  Path as DrawnPath,
  Rect as DrawnRect,
  Svg as DrawnSvg,
  Text as DrawnText,
} from 'react-native-svg';
import type {
  CircleProps,
  EllipseProps,
  PathProps,
  RectProps,
  SvgProps,
  SvgTextProps,
} from './vectorTypes';

// The app's drawings on a phone: react-native-svg's native views, taking only the props the
// browser module takes too.

export function Svg(props: SvgProps) {
  return <DrawnSvg {...props} />;
}

export function Path(props: PathProps) {
  return <DrawnPath {...props} />;
}

export function Circle(props: CircleProps) {
  return <DrawnCircle {...props} />;
}

export function Ellipse(props: EllipseProps) {
  return <DrawnEllipse {...props} />;
}

export function Rect(props: RectProps) {
  return <DrawnRect {...props} />;
}

export function SvgText(props: SvgTextProps) {
  return <DrawnText {...props} />;
}
