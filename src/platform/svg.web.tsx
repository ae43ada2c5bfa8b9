import type { ReactNode, SVGProps } from 'react';
import type {
  CircleProps,
  LinearGradientProps,
  LineProps,
  PathProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

// The page's own SVG elements under react-native-svg's names and props. Its web views
// rework every prop of every shape on each render (and load some sixty kilobytes of
// script before the first screen); the drawings here use only props that are SVG
// attributes already, which React DOM writes as they are.
type Dom<E extends SVGElement> = SVGProps<E> & { children?: ReactNode };
const dom = <E extends SVGElement>(props: object) => props as Dom<E>;

export function Svg(props: SvgProps) {
  return <svg {...dom<SVGSVGElement>(props)} />;
}
export function Defs({ children }: { children?: ReactNode }) {
  return <defs>{children}</defs>;
}
export function RadialGradient(props: RadialGradientProps) {
  return <radialGradient {...dom<SVGRadialGradientElement>(props)} />;
}
export function LinearGradient(props: LinearGradientProps) {
  return <linearGradient {...dom<SVGLinearGradientElement>(props)} />;
}
export function Stop(props: StopProps) {
  return <stop {...dom<SVGStopElement>(props)} />;
}
export function Circle(props: CircleProps) {
  return <circle {...dom<SVGCircleElement>(props)} />;
}
export function Line(props: LineProps) {
  return <line {...dom<SVGLineElement>(props)} />;
}
export function Path(props: PathProps) {
  return <path {...dom<SVGPathElement>(props)} />;
}
export function Rect(props: RectProps) {
  return <rect {...dom<SVGRectElement>(props)} />;
}
export function Text(props: TextProps) {
  return <text {...dom<SVGTextElement>(props)} />;
}
