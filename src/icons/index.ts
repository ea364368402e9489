export { Icon, type IconProps } from './Icon';
export { iconRegistry, lookupIcon, type IconName } from './registry';
export { Shadow, type ShadowProps } from './Shadow';
export { timerXML, upayXML } from './drawings/markup';
export type { DrawingInputs, FillMode, IconDrawing, LineWeight } from './types';
export { NamedGlyph, type GlyphName, type NamedGlyphProps } from './NamedGlyph';
