/*
 * Draws the artwork icons that mostly keep their own colours. Members sized by their caller send
 * their inputs through sized, while the fixed ones ignore them or read just a colour. Shapes are
 * path strings, written out or built by rect, ring and scallops, or they are line art from the
 * shared table placed by fit. Components that refer to a mask, pattern or image by id get that id
 * from useSvgId, so two copies on one page keep separate definitions.
 */
import { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, G, Image, Mask, Path, Pattern, Rect, SvgXml, Use } from 'react-native-svg';

import { useTheme } from '../../core/theme';
import { fit, Glyph } from '../glyph';
import type { DrawingInputs } from '../types';
import { art } from './art';
import { timerXML, upayXML } from './markup';
import { DRIVER_PICTURE } from './pictures';

/**
 * Set here and not read from the theme, so a theme change doesn't reach the drawings that use
 * them.
 */
const PINK = '#E6224F';
const GREEN = '#00AF51';
const GREY = '#C2C2C2';

/** Inputs of a member sized by its caller: size, opacity, press and style; colours are its own. */
function sized({ width, height, opacity, onPress, style }: DrawingInputs, own?: [number, number]) {
  // A width of 0 is kept, since ?? replaces null and undefined alone. Without own, as for Delivery
  // and WrongPassword, a missing size stays undefined and is left to Svg.
  return { width: width ?? own?.[0], height: height ?? own?.[1], opacity, onPress, style };
}

/** An id that is safe inside url(#…) wherever the drawing is shown. */
function useSvgId(prefix: string): string {
  // React's ids can hold characters such as colons, which don't belong in a bare url reference:
  // ':r1:' becomes 'r1' after the prefix.
  return `${prefix}${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

const rect = (x: number, y: number, w: number, h: number) => `M${x} ${y}h${w}v${h}h${-w}z`;
/**
 * Two half arcs draw the outer circle from its top, then two more run the other way round for the
 * hole. ring(12.5, 12, 5, 3) starts at 12.5 7 and cuts its hole from 12.5 9. With inner 0 the
 * second circle shrinks to a point and a solid disc is left.
 */
const ring = (cx: number, cy: number, outer: number, inner: number) =>
  `M${cx} ${cy - outer}a${outer} ${outer} 0 1 1 0 ${2 * outer}a${outer} ${outer} 0 1 1 0 ${-2 * outer}z` +
  `M${cx} ${cy - inner}a${inner} ${inner} 0 1 0 0 ${2 * inner}a${inner} ${inner} 0 1 0 0 ${-2 * inner}z`;

function scallops(cx: number, cy: number, outer: number, inner: number, bumps: number): string {
  // Points alternate between the two radii, starting on the outer one at the right. For 12 bumps
  // that is 24 points, 15 degrees apart: with centre 7.5 and radii 7.2 and 6.2 the first two are
  // 14.70 7.50 and 13.49 9.10.
  const points = Array.from({ length: bumps * 2 }, (_, i) => {
    const angle = (Math.PI * i) / bumps;
    const r = i % 2 === 0 ? outer : inner;
    return `${(cx + Math.cos(angle) * r).toFixed(2)} ${(cy + Math.sin(angle) * r).toFixed(2)}`;
  });
  return `M${points.join('L')}z`;
}

/**
 * Four nested outlines share one even-odd path, so filled and empty alternate inwards: pink rim,
 * clear band, pink ring, clear centre. Dropping an outline would flip what lies inside it.
 */
export function AddressMapPin(inputs: DrawingInputs) {
  return (
    <Svg viewBox="0 0 25 32" fill="none" {...sized(inputs, [25, 32])}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        fill={PINK}
        d={
          'M12.5 31.5C7 24.5 1 18.6 1 12a11.5 11.5 0 0 1 23 0c0 6.6-6 12.5-11.5 19.5z' +
          'M12.5 28.3C8 22.6 3 17.4 3 12a9.5 9.5 0 0 1 19 0c0 5.4-5 10.6-9.5 16.3z' +
          ring(12.5, 12, 5, 3)
        }
      />
    </Svg>
  );
}

/** The trophy, its mask named `mask`. */
function bestSellerArt(mask: string) {
  // One placement serves the mask and both trophies. If they differed, the black cup in the mask
  // would no longer line up with the stroked one.
  const place = fit(14, 14);
  return (
    <Svg viewBox="0 0 14 14" width={14} height={14} fill="none">
      <Defs>
        <Mask id={mask} x={-0.33374} y={0} width={14} height={14} maskUnits="userSpaceOnUse">
          <Rect x={-0.33374} y={0} width={14} height={14} fill="white" />
          <Glyph node={art.trophy} place={place} fill="black" />
        </Mask>
      </Defs>
      <Glyph node={art.trophy} place={place} fill={GREEN} />
      {/* The thin border shows only outside the cup. */}
      <G mask={`url(#${mask})`}>
        <Glyph node={art.trophy} place={place} stroke={GREEN} strokeWidth={0.6} />
      </G>
    </Svg>
  );
}

// Fixed: 14 x 14, takes no input.
export function BestSeller() {
  return bestSellerArt(useSvgId('best-seller-'));
}
// Calls no hook, so it can run outside a React render; in exchange its mask id is the same each
// time.
BestSeller.art = () => bestSellerArt('best-seller');

export function ChangeAlert() {
  // Arrows and exclamation are joined into one list, so a single placement scales them together.
  const place = fit(97, 96);
  return (
    <Svg viewBox="0 0 97 96" width={97} height={96} fill="none">
      <Glyph node={[...art.arrowsRound, ...art.exclamation]} place={place} fill={GREY} />
    </Svg>
  );
}

export function Delivery(inputs: DrawingInputs) {
  return (
    <Svg viewBox="0 0 16 17" fill="none" {...sized(inputs)}>
      <Glyph node={art.bike} place={fit(16, 17)} fill={PINK} />
    </Svg>
  );
}

// Our own mark for the card network: a purple ring, block letters and a purple dot.
const DINELCO_SHAPES: readonly [string, string][] = [
  ['#743BBC', ring(36, 75, 26, 14)],
  ['black', ring(78, 81, 6, 3) + rect(82, 64, 3, 23)],
  ['black', rect(89, 72, 3, 15)],
  ['black', rect(96, 72, 3, 15) + rect(96, 72, 10, 3) + rect(103, 72, 3, 15)],
  [
    'black',
    rect(110, 72, 10, 3) + rect(110, 72, 3, 15) + rect(110, 78, 9, 3) + rect(110, 84, 10, 3),
  ],
  ['black', rect(123, 64, 3, 23)],
  ['black', rect(129, 72, 3, 15) + rect(129, 72, 8, 3) + rect(129, 84, 8, 3)],
  ['#743BBC', ring(90.5, 66, 2.5, 0)],
  ['black', ring(143, 80, 6, 3)],
  ['black', rect(72, 92, 78, 2)],
];

export function Dinelco(inputs: DrawingInputs) {
  // Keyed by path, because several shapes share a fill. Without a size the 150-unit box is drawn
  // at 100, a scale of 2/3.
  return (
    <Svg viewBox="0 0 150 150" fill="none" {...sized(inputs, [100, 100])}>
      {DINELCO_SHAPES.map(([fill, d]) => (
        <Path key={d} d={d} fill={fill} fillRule="evenodd" clipRule="evenodd" />
      ))}
    </Svg>
  );
}

// Fixed: a picture in a pill, 55 x 36, whatever it is given.
export function DriverTracking() {
  // The pattern works in fractions of the pill, so the 538 x 364 picture is scaled to about 1 x 1
  // (538 x 0.00185874) and covers it once.
  const pattern = useSvgId('driver-pattern-');
  const picture = useSvgId('driver-picture-');
  return (
    <Svg
      viewBox="0 0 55 36"
      width={55}
      height={36}
      fill="none"
      style={{ mixBlendMode: 'multiply' }}
    >
      <Rect
        x={0.774414}
        y={0}
        width={54.1349}
        height={35.3398}
        rx={17.6699}
        fill={`url(#${pattern})`}
      />
      <Defs>
        <Pattern id={pattern} patternContentUnits="objectBoundingBox" width={1} height={1}>
          <Use href={`#${picture}`} transform="scale(0.00185874 0.00274725)" />
        </Pattern>
        <Image id={picture} width={538} height={364} href={DRIVER_PICTURE} />
      </Defs>
    </Svg>
  );
}

// Our own multicolour pin in the upper 15 units of an 11 x 25 box, with a hollow centre.
const MAP_PIN_SHAPES: readonly [string, string][] = [
  ['#34A853', 'M1.6 8.4L5.6 14.9V7.2A1.9 1.9 0 0 1 4.2 6.5z'],
  ['#FBBC04', 'M1.2 3.2A4.9 4.9 0 0 0 1.6 8.4L4.2 6.5A1.9 1.9 0 0 1 3.9 4.4z'],
  ['#4285F4', 'M10.3 4A4.9 4.9 0 0 1 9.6 8.4L5.6 14.9V7.2A1.9 1.9 0 0 0 7.5 5z'],
  ['#1A73E8', 'M5.6 0.4A4.9 4.9 0 0 1 10.3 4L7.5 5A1.9 1.9 0 0 0 5.6 3.4z'],
  ['#EA4335', 'M5.6 0.4A4.9 4.9 0 0 0 1.2 3.2L3.9 4.4A1.9 1.9 0 0 1 5.6 3.4z'],
];

export function GoogleMapPin(inputs: DrawingInputs) {
  // Keyed by fill, which works while each colour appears once; a second shape in the same colour
  // would need another key.
  return (
    <Svg viewBox="0 0 11 25" fill="none" {...sized(inputs, [11, 15])}>
      {MAP_PIN_SHAPES.map(([fill, d]) => (
        <Path key={fill} d={d} fill={fill} />
      ))}
    </Svg>
  );
}

/**
 * Two scalloped outlines in one even-odd path leave a rim, 1.3 units wide at the tips (7.2 - 5.9).
 * The two rings and the slanted bar form a percent sign inside it.
 */
const PROMOTION_SHAPES = [
  scallops(7.5, 7.5, 7.2, 6.2, 12) + scallops(7.5, 7.5, 5.9, 5.0, 12),
  ring(5.2, 5.2, 1.5, 0.7),
  ring(9.8, 9.8, 1.5, 0.7),
  'M9.6 4.6l0.8 0.8-5 5-0.8-0.8z',
];

// Fixed: 17 x 17, takes no input.
export function Promotion() {
  return (
    <Svg viewBox="0 0 15 15" width={17} height={17} fill="none">
      {PROMOTION_SHAPES.map((d) => (
        <Path key={d} d={d} fill={GREEN} fillRule="evenodd" clipRule="evenodd" />
      ))}
    </Svg>
  );
}
// The component doubles as its plain drawing function because it uses no hook; adding one would
// break calls made outside a render.
Promotion.art = Promotion;

// Our own mark for the wallet: a navy band with light letters over yellow coins.
const TIGO_SHAPES: readonly [string, string][] = [
  [
    'white',
    'M28 0h94a28 28 0 0 1 28 28v94a28 28 0 0 1-28 28H28A28 28 0 0 1 0 122V28A28 28 0 0 1 28 0z',
  ],
  [
    '#01377C',
    'M30 34h90a10 10 0 0 1 10 10v30a10 10 0 0 1-10 10H30a10 10 0 0 1-10-10V44a10 10 0 0 1 10-10z',
  ],
  ['#01377C', ring(75, 112, 14, 0)],
  ...[34, 54, 96, 116].map((x) => ['#F7BC14', ring(x, 112, 6, 0)] as [string, string]),
  ['#F7BC14', ring(75, 112, 7, 0)],
  ['#F6F8FA', rect(34, 46, 14, 4) + rect(39, 46, 4, 26)],
  ['#F6F8FA', rect(54, 54, 4, 18)],
  ['#F6F8FA', ring(56, 48, 2.5, 0)],
  ['#F6F8FA', ring(76, 63, 9, 5)],
  ['#F6F8FA', ring(104, 63, 9, 5)],
];

export function TigoPayment(inputs: DrawingInputs) {
  // Painted in list order: the yellow disc of radius 7 must follow the navy one of radius 14, or
  // it would be hidden.
  return (
    <Svg viewBox="0 0 150 150" fill="none" {...sized(inputs, [150, 150])}>
      {TIGO_SHAPES.map(([fill, d]) => (
        <Path key={d} d={d} fill={fill} fillRule="evenodd" clipRule="evenodd" />
      ))}
    </Svg>
  );
}

export function WrongPassword(inputs: DrawingInputs) {
  const { colors } = useTheme();
  // Shackle, body with its window cut out, three dots inside that window, and the two bars of a
  // cross at the lower right.
  const shapes = [
    'M30 44V32a20 20 0 0 1 40 0v12h-7V32a13 13 0 0 0-26 0v12z',
    'M22 44h56a6 6 0 0 1 6 6v34a6 6 0 0 1-6 6H22a6 6 0 0 1-6-6V50a6 6 0 0 1 6-6zM23 51v32h54V51z',
    ring(36, 67, 4, 0) + ring(50, 67, 4, 0) + ring(64, 67, 4, 0),
    'M74 76l4-4 18 18-4 4z',
    'M92 72l4 4-18 18-4-4z',
  ];
  return (
    <Svg viewBox="0 0 100 100" {...sized(inputs)}>
      {shapes.map((d) => (
        <Path key={d} d={d} fill={colors.inactive} fillRule="evenodd" clipRule="evenodd" />
      ))}
    </Svg>
  );
}

// Markup-drawn: always 13 x 14 in the caller's colour.
export function Timer({ color }: DrawingInputs) {
  const { colors } = useTheme();
  return <SvgXml xml={timerXML(color ?? colors.z_pink)} width={13} height={14} />;
}

// Markup-drawn: always a 30 x 30 rounded square.
export function Upay() {
  // The rounding comes from this view: overflow hidden clips the square markup to its corners.
  return (
    <View style={{ width: 30, height: 30, borderRadius: 5, overflow: 'hidden' }}>
      <SvgXml xml={upayXML()} width={30} height={30} />
    </View>
  );
}
