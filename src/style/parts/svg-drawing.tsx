import type { ComponentType, ReactElement } from 'react';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Path,
  Polygon,
  Polyline,
  RadialGradient,
  Rect,
  Stop,
} from 'react-native-svg';
import { argb, type ArgbColor } from './colors';

const components = {
  g: G,
  path: Path,
  circle: Circle,
  ellipse: Ellipse,
  rect: Rect,
  line: Line,
  polyline: Polyline,
  polygon: Polygon,
  defs: Defs,
  linearGradient: LinearGradient,
  radialGradient: RadialGradient,
  stop: Stop,
  clipPath: ClipPath,
} as const;

export type SvgTag = keyof typeof components;
export type SvgProps = Readonly<Record<string, string | number>>;
export type SvgNode =
  | readonly [tag: SvgTag]
  | readonly [tag: SvgTag, props: SvgProps]
  | readonly [tag: SvgTag, props: SvgProps, children: readonly SvgNode[]];

/** A compiled SVG file: its view box, the paint set on its root, and its elements. */
export interface SvgDrawing {
  readonly viewBox: readonly number[];
  readonly paint: SvgProps;
  readonly nodes: readonly SvgNode[];
}

const paintProps = ['fill', 'stroke'];

// A tint paints like a source-in filter: whatever the drawing paints takes the tint and keeps its own
// opacity; what it leaves unpainted ("none") stays so.
function tinted(props: SvgProps): SvgProps {
  const next: Record<string, string | number> = { ...props };
  for (const key of paintProps) {
    if (typeof next[key] === 'string' && next[key] !== 'none') next[key] = 'currentColor';
  }
  return next;
}

function renderNode(node: SvgNode, index: number, tint: boolean): ReactElement {
  const [tag, props = {}, children = []] = node;
  const Element = components[tag] as ComponentType<Record<string, unknown>>;
  return (
    <Element key={index} {...(tint ? tinted(props) : props)}>
      {children.map((child, i) => renderNode(child, i, tint))}
    </Element>
  );
}

export interface SvgDrawingViewProps {
  drawing: SvgDrawing;
  width: number;
  height: number;
  preserveAspectRatio: string;
  /** Overrides the view box (used to draw at natural scale inside a larger or smaller box). */
  viewBox?: readonly number[];
  tint?: ArgbColor;
  testID?: string;
}

export function SvgDrawingView({
  drawing,
  width,
  height,
  preserveAspectRatio,
  viewBox,
  tint,
  testID,
}: SvgDrawingViewProps) {
  const isTinted = tint !== undefined;
  // Unset paint is black in SVG: under a tint it is the tint.
  const rootPaint = isTinted ? { fill: 'currentColor', ...tinted(drawing.paint) } : drawing.paint;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={(viewBox ?? drawing.viewBox).join(' ')}
      preserveAspectRatio={preserveAspectRatio}
      color={isTinted ? argb(tint) : undefined}
      testID={testID}
    >
      <G {...rootPaint}>{drawing.nodes.map((node, i) => renderNode(node, i, isTinted))}</G>
    </Svg>
  );
}
