import { useId, type ComponentType, type ReactElement } from 'react';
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

// Ids live in the document, not in the drawing: two drawings on one page (a page and the one beneath
// it) would share a gradient, and a reference finds the first, perhaps hidden, one. Each drawn instance
// prefixes its ids and every reference to them.
const localReference = /url\(#([^)]+)\)/g;
const referenceProps = ['href', 'xlinkHref'];

function scoped(props: SvgProps, scope: string): SvgProps {
  const next: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(props)) {
    if (typeof value !== 'string') next[key] = value;
    else if (key === 'id') next[key] = `${scope}${value}`;
    else if (referenceProps.includes(key) && value.startsWith('#')) next[key] = `#${scope}${value.slice(1)}`;
    else next[key] = value.replace(localReference, (_, id: string) => `url(#${scope}${id})`);
  }
  return next;
}

const withIds = new WeakMap<SvgDrawing, boolean>();

function hasIds(drawing: SvgDrawing): boolean {
  let found = withIds.get(drawing);
  if (found === undefined) {
    const walk = (nodes: readonly SvgNode[]): boolean =>
      nodes.some(([, props = {}, children = []]) => 'id' in props || walk(children));
    found = walk(drawing.nodes);
    withIds.set(drawing, found);
  }
  return found;
}

/** `scope` is empty for a drawing without ids: nothing to rewrite. */
function renderNode(node: SvgNode, index: number, tint: boolean, scope: string): ReactElement {
  const [tag, props = {}, children = []] = node;
  const Element = components[tag] as ComponentType<Record<string, unknown>>;
  const own = scope === '' ? props : scoped(props, scope);
  return (
    <Element key={index} {...(tint ? tinted(own) : own)}>
      {children.map((child, i) => renderNode(child, i, tint, scope))}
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
  const instance = useId();
  // Letters, digits, "_" and "-" only: the scope stands inside url(#…) and "#…" references.
  const scope = hasIds(drawing) ? `${instance.replace(/[^A-Za-z0-9_-]/g, '')}-` : '';
  const paint = scope === '' ? drawing.paint : scoped(drawing.paint, scope);
  // Unset paint is black in SVG: under a tint it is the tint.
  const rootPaint = isTinted ? { fill: 'currentColor', ...tinted(paint) } : paint;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={(viewBox ?? drawing.viewBox).join(' ')}
      preserveAspectRatio={preserveAspectRatio}
      color={isTinted ? argb(tint) : undefined}
      testID={testID}
    >
      <G {...rootPaint}>{drawing.nodes.map((node, i) => renderNode(node, i, isTinted, scope))}</G>
    </Svg>
  );
}
