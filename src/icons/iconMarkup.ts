import { Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  Line,
  Mask,
  Path,
  Polygon,
  Polyline,
  Rect,
} from 'react-native-svg';

import { drawingInputs, type IconProps } from './Icon';
import { lookupIcon } from './registry';

// The markup of what a drawing draws, element for element and attribute for attribute as the
// web build's SVG views write them into the page, so a picture of it (an <img>) shows the same.

const TAGS = new Map<unknown, string>([
  [Svg, 'svg'],
  [G, 'g'],
  [Defs, 'defs'],
  [Mask, 'mask'],
  [Path, 'path'],
  [Circle, 'circle'],
  [Ellipse, 'ellipse'],
  [Line, 'line'],
  [Polyline, 'polyline'],
  [Polygon, 'polygon'],
  [Rect, 'rect'],
]);

// The names React gives the presentation attributes it writes; the others are written as named.
const ATTRIBUTES: Record<string, string> = {
  clipPath: 'clip-path',
  clipRule: 'clip-rule',
  fillOpacity: 'fill-opacity',
  fillRule: 'fill-rule',
  strokeDasharray: 'stroke-dasharray',
  strokeDashoffset: 'stroke-dashoffset',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
  strokeMiterlimit: 'stroke-miterlimit',
  strokeOpacity: 'stroke-opacity',
  strokeWidth: 'stroke-width',
};
const AS_NAMED = new Set(['viewBox', 'maskUnits', 'maskContentUnits']);
// Props that never reach the markup: React's own, and a press the picture cannot take.
const SKIPPED = new Set(['children', 'onPress']);

const escape = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function attributeName(prop: string): string {
  if (Object.hasOwn(ATTRIBUTES, prop)) return ATTRIBUTES[prop];
  if (AS_NAMED.has(prop) || !/[A-Z]/.test(prop)) return prop;
  throw new Error(`iconMarkup: no markup name for the prop ${prop}`);
}

function attributes(props: Record<string, unknown>, root: boolean): string {
  let out = '';
  for (const [prop, value] of Object.entries(props)) {
    if (SKIPPED.has(prop) || value === undefined || value === null) continue;
    if (prop === 'style') {
      // The root's style is the picture's (see `iconMarkup`); inside, none is drawn.
      if (root) continue;
      throw new Error('iconMarkup: a style below the root');
    }
    if (typeof value !== 'string' && typeof value !== 'number') {
      throw new Error(`iconMarkup: the prop ${prop} is not a text or a number`);
    }
    out += ` ${attributeName(prop)}="${escape(String(value))}"`;
  }
  return out;
}

function markupOf(node: ReactNode, root: boolean): string {
  if (node === null || node === undefined || typeof node === 'boolean') return '';
  if (Array.isArray(node)) return node.map((child) => markupOf(child, false)).join('');
  if (typeof node === 'string' || typeof node === 'number') return escape(String(node));
  if (!isValidElement(node)) throw new Error('iconMarkup: not an element');
  const { type } = node;
  const props = node.props as Record<string, unknown> & { children?: ReactNode };
  if (type === Fragment) return markupOf(props.children, false);
  const tag = TAGS.get(type);
  if (tag) {
    const own = root ? ' xmlns="http://www.w3.org/2000/svg"' : '';
    return `<${tag}${own}${attributes(props, root)}>${markupOf(props.children, false)}</${tag}>`;
  }
  // A part of a drawing that is only a function of its props (the glyph): what it returns.
  if (typeof type === 'function' && !(type.prototype && type.prototype.isReactComponent)) {
    return markupOf((type as (p: unknown) => ReactNode)(props), root);
  }
  throw new Error('iconMarkup: an element that is no SVG view');
}

export interface IconMarkup {
  /** The drawing as a standalone SVG document. */
  xml: string;
  width: number;
  height: number;
  /** The style of the drawing's root, for the picture that shows it. */
  style: ViewStyle | undefined;
}

/**
 * The markup of what the icon `name` draws for `props`, as `Icon` would draw it; nothing for an
 * unknown name or a drawing that gives no elements of its own (`IconDrawing.art`).
 */
export function iconMarkup(name: string, props: Omit<IconProps, 'name'> = {}): IconMarkup | null {
  const drawing = lookupIcon(name)?.art;
  if (!drawing) return null;
  const element = drawing(drawingInputs(props)) as ReactElement<Record<string, unknown>>;
  if (TAGS.get(element.type) !== 'svg') throw new Error('iconMarkup: the root is no SVG view');
  const { width, height, style } = element.props;
  if (typeof width !== 'number' || typeof height !== 'number') {
    throw new Error('iconMarkup: a drawing without a size in numbers');
  }
  return {
    xml: markupOf(element, true),
    width,
    height,
    style: style === undefined ? undefined : StyleSheet.flatten(style as ViewStyle),
  };
}
