/*
 * Looks up a drawing by name and renders it as SVG. NamedGlyph takes the matching function from
 * GLYPHS, calls it with the colour and sets the returned shapes in a 24-unit viewBox, so size
 * scales the result without touching the coordinates.
 */
import Svg, { Circle, Rect } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

// Glyphs addressed by their font names, as screens name them; drawn on a 24-unit grid.

type Draw = (color: string) => React.ReactElement;

/**
 * Checked with satisfies rather than annotated: the literal keys survive, so GlyphName follows
 * this table when an entry is added.
 */
const GLYPHS = {
  'ios-remove-circle': (color) => (
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={7} y={11} width={10} height={2} rx={1} fill="#FFFFFF" />
    </>
  ),
  'ios-remove-circle-outline': (color) => (
    <>
      <Circle cx={12} cy={12} r={9.25} fill="none" stroke={color} strokeWidth={1.5} />
      <Rect x={7} y={11.25} width={10} height={1.5} rx={0.75} fill={color} />
    </>
  ),
} satisfies Record<string, Draw>;

export type GlyphName = keyof typeof GLYPHS;

export interface NamedGlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function NamedGlyph({ name, size = 24, color = '#000000', style, testID }: NamedGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {GLYPHS[name](color)}
    </Svg>
  );
}
