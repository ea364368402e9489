import type { ComponentType } from 'react';
import { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

/** Line artwork on a 24-unit grid: [element, attributes] pairs, as the stroke icon set ships it. */
export type GlyphNode = readonly (readonly [
  string,
  { readonly [attribute: string]: string | number },
])[];

const ELEMENTS: Record<string, ComponentType<Record<string, unknown>>> = {
  path: Path as ComponentType<Record<string, unknown>>,
  circle: Circle as ComponentType<Record<string, unknown>>,
  ellipse: Ellipse as ComponentType<Record<string, unknown>>,
  line: Line as ComponentType<Record<string, unknown>>,
  polyline: Polyline as ComponentType<Record<string, unknown>>,
  polygon: Polygon as ComponentType<Record<string, unknown>>,
  rect: Rect as ComponentType<Record<string, unknown>>,
};

/** Width of the artwork's own lines, in grid units. */
export const GLYPH_LINE = 2;

export interface Placement {
  scale: number;
  x: number;
  y: number;
}

/** Fits the 24-unit grid into a view box, keeping its aspect and centring it. */
export function fit(width: number, height: number, left = 0, top = 0): Placement {
  const scale = Math.min(width, height) / 24;
  return { scale, x: left + (width - 24 * scale) / 2, y: top + (height - 24 * scale) / 2 };
}

export interface GlyphProps {
  node: GlyphNode;
  place: Placement;
  /** Colour of the glyph's lines (its drawn area); absent: not drawn. */
  fill?: string;
  /** Colour of a stroke along the edges of those lines; absent: no edge stroke. */
  stroke?: string;
  /** Edge stroke width in view-box units. */
  strokeWidth?: number;
  opacity?: number;
  fillRule?: 'evenodd' | 'nonzero';
}

function lines(
  node: GlyphNode,
  color: string,
  width: number,
  opacity: number | undefined,
  fillRule?: string,
) {
  return node.map(([tag, { key: _key, ...attributes }], index) => {
    const Element = ELEMENTS[tag];
    if (!Element) return null;
    return (
      <Element
        key={index}
        {...attributes}
        fill="none"
        stroke={color}
        strokeWidth={width}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={opacity}
        fillRule={fillRule}
        clipRule={fillRule}
      />
    );
  });
}

/**
 * Draws line artwork as an outline glyph: its lines are the glyph's area in `fill`, and an
 * edge stroke of `strokeWidth` view-box units in `stroke` straddles their edges, as a stroked
 * filled shape would (half outside, half over the fill).
 */
export function Glyph({
  node,
  place,
  fill,
  stroke,
  strokeWidth = 0,
  opacity,
  fillRule,
}: GlyphProps) {
  const edge = stroke !== undefined ? strokeWidth / place.scale : 0;
  const transform = `translate(${place.x} ${place.y}) scale(${place.scale})`;
  if (fill !== undefined && (stroke === undefined || stroke === fill)) {
    return <G transform={transform}>{lines(node, fill, GLYPH_LINE + edge, opacity, fillRule)}</G>;
  }
  return (
    <G transform={transform}>
      {stroke !== undefined ? lines(node, stroke, GLYPH_LINE + edge, opacity, fillRule) : null}
      {fill !== undefined
        ? lines(node, fill, Math.max(GLYPH_LINE - edge, 0), opacity, fillRule)
        : null}
    </G>
  );
}
