import type {
  CircleProps,
  EllipseProps,
  PathProps,
  RectProps,
  SvgProps,
  SvgTextProps,
} from './vectorTypes';

// In a browser the drawings are the page's own SVG elements. The phone library's web layer
// would bring its touch and transform handling into the start code for pictures that neither
// move nor take a press.

export function Svg({ testID, children, ...drawn }: SvgProps) {
  return (
    <svg data-testid={testID} {...drawn}>
      {children}
    </svg>
  );
}

export function Path(props: PathProps) {
  return <path {...props} />;
}

export function Circle(props: CircleProps) {
  return <circle {...props} />;
}

export function Ellipse(props: EllipseProps) {
  return <ellipse {...props} />;
}

export function Rect(props: RectProps) {
  return <rect {...props} />;
}

export function SvgText({ fontSize, fontWeight, fontFamily, children, ...drawn }: SvgTextProps) {
  return (
    <text style={{ fontSize, fontWeight, fontFamily }} {...drawn}>
      {children}
    </text>
  );
}
