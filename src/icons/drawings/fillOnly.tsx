/*
 * Draws flat icons in a single colour each. flatIcon turns a spec of box, own size, theme colour
 * and line art into a component, and can take a shapes component for a drawing that isn't in the
 * shared art. The caller's colour wins over the theme's, which is looked up at render.
 * SingleArrowRight and Share are written out by hand because they accept a different set of
 * inputs.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { useTheme, type AppColorKey } from '../../core/theme';
import { fit, Glyph, type GlyphNode, type Placement } from '../glyph';
import type { DrawingInputs, IconDrawing } from '../types';
import { art } from './art';

/**
 * color is a key into the theme, not a colour value. Leaving out ownSize, as Location does, leaves
 * a missing size undefined on the Svg.
 */
interface FlatSpec {
  name: string;
  viewBox: readonly [number, number, number, number];
  ownSize?: readonly [number, number];
  color: AppColorKey;
  glyph?: GlyphNode;
  place?: Placement;
  fillRule?: 'evenodd';
}

/** A flat glyph in one colour: stroke inputs change nothing, every input lands on the root. */
function flatIcon(
  spec: FlatSpec,
  Shapes?: (props: { color: string }) => ReactElement,
): IconDrawing {
  const [left, top, boxWidth, boxHeight] = spec.viewBox;
  // Worked out once when the icon is defined, not at each render. A place given in the spec
  // replaces the computed fit entirely.
  const place = spec.place ?? fit(boxWidth, boxHeight, left, top);
  function FlatIcon({ width, height, color, opacity, onPress, style }: DrawingInputs) {
    const { colors } = useTheme();
    const fill = color ?? colors[spec.color];
    return (
      <Svg
        viewBox={spec.viewBox.join(' ')}
        fill="none"
        width={width ?? spec.ownSize?.[0]}
        height={height ?? spec.ownSize?.[1]}
        color={fill}
        opacity={opacity}
        onPress={onPress}
        style={style}
      >
        {Shapes ? <Shapes color={fill} /> : null}
        {spec.glyph ? (
          <Glyph node={spec.glyph} place={place} fill={fill} fillRule={spec.fillRule} />
        ) : null}
      </Svg>
    );
  }
  // The inner function has the same name for each icon, so this is what tells them apart in
  // React's tools.
  FlatIcon.displayName = spec.name;
  return FlatIcon;
}

// Body with its screen cut out, the screen, and six keys.
function TerminalShapes({ color }: { color: string }) {
  // Three columns at x 3, 5.8 and 8.6 by two rows at y 9.4 and 11.6. The last key ends at x 10.2
  // and y 13, so the grid stays inside the cut-out, which spans 2 to 11 and 2 to 13.
  const keys = [0, 1, 2].flatMap((column) =>
    [0, 1].map((row) => [3 + column * 2.8, 9.4 + row * 2.2]),
  );
  return (
    <>
      <Path
        d="M2 0.5h9a1.5 1.5 0 0 1 1.5 1.5v11a1.5 1.5 0 0 1-1.5 1.5H2A1.5 1.5 0 0 1 0.5 13V2A1.5 1.5 0 0 1 2 0.5zM2 2v11h9V2z"
        fill={color}
        fillRule="evenodd"
      />
      <Rect x={3} y={3} width={7} height={4} rx={0.5} fill={color} />
      {keys.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={1.6} height={1.4} rx={0.3} fill={color} />
      ))}
    </>
  );
}

export const Calendar = flatIcon({
  name: 'Calendar',
  viewBox: [0, 0, 24, 24],
  ownSize: [20, 20],
  color: 'z_pink',
  glyph: art.calendar,
});
export const Pos = flatIcon(
  { name: 'Pos', viewBox: [0, 0, 13, 15], ownSize: [13, 15], color: 'z_pink' },
  TerminalShapes,
);
/**
 * The 24-unit grid shrinks to 16, and the offsets centre it on the box: (14 - 16) / 2 = -1 and (11
 * - 16) / 2 = -2.5. What hangs over the edges is the grid's outer part.
 */
export const PagoOnline = flatIcon({
  name: 'PagoOnline',
  viewBox: [0, 0, 14, 11],
  ownSize: [14, 11],
  color: 'z_pink',
  glyph: art.card,
  place: { scale: 2 / 3, x: -1, y: -2.5 },
});
/**
 * The box starts at x -1.4, so coordinates inside it don't begin at 0. The grid covers 0.55 x 24 =
 * 13.2 units from -0.6, which centres it on y 6.
 */
export const Pickup = flatIcon({
  name: 'Pickup',
  viewBox: [-1.4, 0, 15, 12],
  ownSize: [13, 15],
  color: 'z_pink',
  glyph: art.car,
  place: { scale: 0.55, x: -0.6, y: -0.6 },
});
export const Compass = flatIcon({
  name: 'Compass',
  viewBox: [0, 0, 24, 24],
  ownSize: [16, 16],
  color: 'z_pink',
  glyph: art.compass,
});
export const Lupa = flatIcon({
  name: 'Lupa',
  viewBox: [0, 0, 21, 20],
  ownSize: [21, 20],
  color: 'z_pink',
  glyph: art.magnifier,
  fillRule: 'evenodd',
});
export const CartWallet = flatIcon({
  name: 'CartWallet',
  viewBox: [0, 0, 24, 24],
  ownSize: [21, 20],
  color: 'white',
  glyph: art.card,
  fillRule: 'evenodd',
});
export const Location = flatIcon({
  name: 'Location',
  viewBox: [0, 0, 18, 21],
  color: 'z_pink',
  glyph: art.pin,
});
export const Lock = flatIcon({
  name: 'Lock',
  viewBox: [0, 0, 24, 24],
  ownSize: [24, 24],
  color: 'white',
  glyph: art.lock,
  fillRule: 'evenodd',
});
export const ArrowUp = flatIcon({
  name: 'ArrowUp',
  viewBox: [0, 0, 24, 24],
  ownSize: [24, 24],
  color: 'z_pink',
  glyph: art.chevronUp,
});
/**
 * The half unit centres the unscaled 24-unit grid in a box 25 high.
 */
export const WalletGoPay = flatIcon({
  name: 'WalletGoPay',
  viewBox: [0, 0, 24, 25],
  ownSize: [24, 25],
  color: 'white',
  glyph: art.wallet,
  place: { scale: 1, x: 0, y: 0.5 },
});
export const ErrorCircle = flatIcon({
  name: 'ErrorCircle',
  viewBox: [0, 0, 24, 24],
  ownSize: [24, 24],
  color: 'error',
  glyph: art.circleX,
  fillRule: 'evenodd',
});
export const PlusCircle = flatIcon({
  name: 'PlusCircle',
  viewBox: [0, 0, 17, 18],
  ownSize: [17, 18],
  color: 'z_green',
  glyph: art.circlePlus,
});
export const QR = flatIcon({
  name: 'QR',
  viewBox: [0, 0, 24, 24],
  ownSize: [24, 24],
  color: 'black',
  glyph: art.qr,
});
export const MinusCircle = flatIcon({
  name: 'MinusCircle',
  viewBox: [0, 0, 24, 24],
  ownSize: [24, 24],
  color: 'error',
  glyph: art.circleMinus,
});

// Filed under SingleArrowRight. Closed: always 9 x 14, only the colour reaches it.
export function SingleArrowRight({ color }: DrawingInputs) {
  // The chevron's grid is 18 units wide (0.75 x 24), twice the box, and is centred by -4.5 and -2.
  const { colors } = useTheme();
  return (
    <Svg viewBox="0 0 9 14" width={9} height={14} fill="none">
      <Glyph
        node={art.chevronRight}
        place={{ scale: 0.75, x: -4.5, y: -2 }}
        fill={color ?? colors.black}
      />
    </Svg>
  );
}
SingleArrowRight.displayName = 'ArrowRight';

// Stroked rings and lines at a fixed width; it reads no press of its own.
export function Share({ width = 24, height = 24, color, style, opacity = 1 }: DrawingInputs) {
  const { colors } = useTheme();
  // Tested for truth, so an empty colour gives black here, whereas the ?? used by the other icons
  // in this module would keep it.
  const stroke = color ? color : colors.black;
  // as const keeps 'round' a literal type, which the cap and join props require once the object is
  // spread.
  const line = {
    stroke,
    strokeWidth: 2.5,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  return (
    <Svg
      viewBox="0 0 24 24"
      fill="none"
      width={width}
      height={height}
      style={style}
      opacity={opacity}
    >
      <Circle cx={18} cy={5} r={3} fill="none" {...line} />
      <Circle cx={6} cy={12} r={3} fill="none" {...line} />
      <Circle cx={18} cy={19} r={3} fill="none" {...line} />
      <Line x1={8.59} y1={13.51} x2={15.42} y2={17.49} {...line} />
      <Line x1={15.41} y1={6.51} x2={8.59} y2={10.49} {...line} />
    </Svg>
  );
}
