/*
 * Renders icons and checks the props of the vector elements they produce: sizes, colours, line
 * widths, opacity, and which of the caller's settings are ignored. Many cases go through Icon by
 * name; others take a drawing from iconRegistry or import it, so that inputs such as fillMode or
 * width reach it directly. The query helpers read `screen`, which holds the latest render, so
 * assertions about one drawing have to come before the next render. The platform flag behind isIos
 * is the one piece of state shared between tests.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Line, Path, Rect, SvgXml } from 'react-native-svg';

import { appColors } from '../../core/theme';
import { GLYPH_LINE } from '../glyph';
import { Icon } from '../Icon';
import { iconRegistry } from '../registry';
import { Shadow } from '../Shadow';
import { ArrowRight, BackButton } from './fixedParts';

/**
 * Jest lifts the mock below above the imports and lets its factory refer to an outer variable only
 * when the name starts with "mock", so keep that prefix. Nothing resets the value: tests placed
 * after the platform table run with the false that its last row leaves.
 */
let mockIos = true;
// isIos is read while drawing, so a test can switch platforms between renders.
jest.mock('../../core/constants/device', () =>
  Object.defineProperty({ ...jest.requireActual('../../core/constants/device') }, 'isIos', {
    // A getter defers reading mockIos until isIos is used. A plain value would be fixed when the
    // module is first loaded, and later changes to the flag would have no effect.
    get: () => mockIos,
  }),
);

type Props = Record<string, unknown>;
/**
 * Gives the props of every element of one component type in the latest render, in tree order. No
 * match gives an empty list instead of throwing, so a length can be asserted.
 */
const all = (type: unknown): Props[] =>
  screen.UNSAFE_queryAllByType(type as never).map((node) => node.props as Props);
/**
 * The first Svg in the tree; undefined when the render holds none.
 */
const root = () => all(Svg)[0];
/**
 * Text makes two renders comparable by value. JSON leaves out functions and undefined props, so a
 * press handler makes no difference here.
 */
const snapshot = (element: ReactElement) => JSON.stringify(render(element).toJSON());
/** The picture without the root's own settings. */
const picture = (element: ReactElement) => {
  const tree = render(element).toJSON();
  // A render of nothing (null) or of several top-level nodes (an array) has no single root to
  // strip, so it is kept whole.
  return JSON.stringify(tree && !Array.isArray(tree) ? tree.children : tree);
};
/** Line widths of a glyph's shapes by colour (path, circle, rect or line artwork). */
const linesIn = (colour: string) =>
  [...all(Path), ...all(Circle), ...all(Rect), ...all(Line)].filter((p) => p.stroke === colour);

describe('icons with fixed parts', () => {
  test('StepOne shows the numeral alone until "filled"; then a 2-unit ring when bold', () => {
    render(<Icon name="StepOne" color="#222" />);
    expect(all(Circle)[0]).toMatchObject({ r: 13.85, fill: 'none', stroke: 'none' });
    render(<Icon name="StepOne" color="#222" fillType="filled" lineWeight="bold" />);
    // Only the second render is on screen now, so this reads the filled ring and not the hidden
    // one checked above.
    expect(all(Circle)[0]).toMatchObject({ stroke: '#222', strokeWidth: 2 });
    // the numeral's edge stays 1 unit, whatever the weight
    const numeral = linesIn('#222').filter((p) => p.d);
    // Glyph works in grid units, so an edge of 1 view-box unit is divided by the placement's
    // scale: 2 + 1 / 0.8 = 3.25. A bold edge of 2 would give 4.5. The filter on `d` above leaves
    // out the ring, which has the same colour but is a circle.
    expect(numeral[0].strokeWidth).toBeCloseTo(GLYPH_LINE + 1 / 0.8);
  });

  test.each<[string, string | undefined, boolean]>([
    ['"filled"', 'filled', true],
    ['"none"', 'none', false],
    ['a missing fill type', undefined, false],
    ['another word', 'solid', false],
  ])('RadioButton with %s', (_name, fillMode, dot) => {
    const { RadioButton } = iconRegistry;
    render(<RadioButton fillMode={fillMode} strokeWidth={10} color="#0a0" />);
    // The ring is there in each case; the dot is a second circle that only the exact word "filled"
    // adds.
    expect(all(Circle)).toHaveLength(dot ? 2 : 1);
    // The width of 10 passed above must not reach the ring, which stays at 2.
    expect(all(Circle)[0]).toMatchObject({ r: 8, stroke: '#0a0', strokeWidth: 2 });
  });

  test('CheckMarkSquare keeps 48 x 48 and takes no press', () => {
    render(<Icon name="CheckMarkSquare" size={20} onPress={jest.fn()} />);
    expect(root()).toMatchObject({ width: 48, height: 48 });
    expect(root().onPress).toBeUndefined();
  });

  test('CheckFilled with red and no fill mode is the plain white check on green', () => {
    const { CheckFilled } = iconRegistry;
    // The root is left out of the comparison, so this is about the shapes alone: neither the red
    // nor the fill mode may change them.
    expect(picture(<CheckFilled color="red" fillMode="none" />)).toEqual(picture(<CheckFilled />));
    expect(all(Circle)[0]).toMatchObject({ fill: appColors.z_green, stroke: appColors.z_green });
  });

  test('Done at stroke width 0 is a plain disc: the white edge is covered by the check', () => {
    render(<Icon name="Done" color="#00f" strokeWidth={0} />);
    // Where Glyph gets two different colours it draws the edge colour first at 2 + edge and the
    // fill colour over it at 2 - edge. With an edge of 0 both are 2 wide and the lower layer
    // cannot be seen, hence the equal widths expected here.
    const [edge] = linesIn('white');
    const [check] = linesIn('#00f').filter((p) => p.d);
    expect(edge.strokeWidth).toBe(check.strokeWidth);
    render(<Icon name="Done" color="#00f" strokeWidth={1} />);
    expect(linesIn('white')[0].strokeWidth).toBeGreaterThan(
      linesIn('#00f').filter((p) => p.d)[0].strokeWidth as number,
    );
  });

  // The stroke width decides, not the fill mode: "none" with a width of 1 still has an edge,
  // unlike the rule in standardIcon.
  test.each<[number, string | undefined, boolean]>([
    [0, 'none', false],
    [1, 'none', true],
    [1, undefined, true],
  ])(
    'InfoCircle at stroke width %p and fill mode %p has an edge: %p',
    (strokeWidth, fillMode, edge) => {
      const { InfoCircle } = iconRegistry;
      render(<InfoCircle strokeWidth={strokeWidth} fillMode={fillMode} />);
      const widths = linesIn(appColors.info).map((p) => p.strokeWidth);
      // Comparing sets demands one common width for all the lines in the info colour: 2 + 1 = 3
      // with an edge, 2 without.
      expect(new Set(widths)).toEqual(new Set([edge ? GLYPH_LINE + 1 : GLYPH_LINE]));
    },
  );

  test('HomeMenuCoupon keeps pink bars and the green dot; the colour only strokes', () => {
    render(<Icon name="HomeMenuCoupon" color={appColors.black} fillType="filled" />);
    const bars = all(Path);
    expect(bars).toHaveLength(3);
    bars.forEach((bar) =>
      expect(bar).toMatchObject({ fill: appColors.z_pink, stroke: appColors.black }),
    );
    expect(all(Circle)[0]).toMatchObject({ cx: 19.5, cy: 6.5, r: 3.5, fill: appColors.z_green });
  });

  test('a style places BackButton’s Shadow, LupaCircle’s drawing, and nothing on MapMarker', () => {
    const style = { margin: 7 };
    render(<Icon name="BackButton" style={style} />);
    // `toBe` asks for the very same object, so a copied or merged style would fail.
    expect(screen.UNSAFE_getByType(Shadow).props.style).toBe(style);
    render(<Icon name="LupaCircle" style={style} />);
    // LupaCircle has a Shadow as well, but there the style belongs to the Svg inside it. Passing
    // it to both would apply the margin twice.
    expect(screen.UNSAFE_getByType(Shadow).props.style).toBeUndefined();
    expect(root().style).toBe(style);
    render(<Icon name="MapMarker" style={style} onPress={jest.fn()} />);
    expect(root().style).toBeUndefined();
    expect(root().onPress).toBeUndefined();
    // No size was given, so this is the side an icon gets by default, as with Belt below.
    expect(root().width).toBe(26);
  });

  test('Belt, like MapMarker, ignores a style and a press', () => {
    render(<Icon name="Belt" style={{ margin: 7 }} onPress={jest.fn()} />);
    expect(root()).toMatchObject({ width: 26, height: 26, viewBox: '0 0 17 20' });
    expect(root().style).toBeUndefined();
    expect(root().onPress).toBeUndefined();
  });

  test('BackButton at opacity 0 keeps its white disc and hides the chevron', () => {
    render(<Icon name="BackButton" iconOpacity={0} />);
    // The opacity goes to the chevron's lines alone. On the root it would fade the white disc too.
    expect(root().opacity).toBe(1);
    expect(all(Circle)[0]).toMatchObject({ fill: 'white' });
    expect(all(Circle)[0].opacity).toBeUndefined();
    linesIn(appColors.z_pink).forEach((p) => expect(p.opacity).toBe(0));
  });
});

describe('round buttons by platform', () => {
  test.each([
    [true, 35],
    [false, 30],
  ])('without a size on isIos %p the drawing is %p square', (ios, size) => {
    // Set before rendering, because the size is chosen while the buttons draw. Both are used
    // directly, without Icon, so no size from a caller gets in the way.
    mockIos = ios;
    render(
      <>
        <BackButton />
        <ArrowRight />
      </>,
    );
    expect(all(Svg).map((p) => [p.width, p.height])).toEqual([
      [size, size],
      [size, size],
    ]);
  });
});

describe('fill-only icons', () => {
  // Names listed here promise that fill mode, weight and stroke width leave their output
  // untouched. An icon that gains an edge stroke no longer belongs in the list.
  const FLAT = [
    'Calendar',
    'Pos',
    'PagoOnline',
    'Pickup',
    'Compass',
    'Lupa',
    'CartWallet',
    'Location',
    'SingleArrowRight',
    'Lock',
    'ArrowUp',
    'WalletGoPay',
    'ErrorCircle',
    'PlusCircle',
    'QR',
    'MinusCircle',
  ];

  test.each(FLAT)('%s ignores the fill mode, weight and stroke width', (name) => {
    expect(
      snapshot(<Icon name={name} fillType="filled" lineWeight="bold" strokeWidth={5} />),
    ).toEqual(snapshot(<Icon name={name} />));
  });

  test('SingleArrowRight stays 9 x 14, opaque and without a press', () => {
    // Each input here would change the root if it were read, so the checks below show that size,
    // opacity and press are all dropped.
    render(<Icon name="SingleArrowRight" size={30} iconOpacity={0.5} onPress={jest.fn()} />);
    expect(root()).toMatchObject({ width: 9, height: 14 });
    expect(root().opacity).toBeUndefined();
    expect(root().onPress).toBeUndefined();
  });

  test('Calendar drawn directly is fully opaque at the given size; Location has no own size', () => {
    const { Calendar, Location } = iconRegistry;
    render(<Calendar width={24} height={24} color={appColors.z_green} />);
    expect(root()).toMatchObject({ width: 24, height: 24, opacity: undefined });
    // With neither a caller's size nor one of its own, the root gets no width or height at all,
    // where other drawings fall back to a built-in size.
    render(<Location />);
    expect(root()).toMatchObject({ width: undefined, height: undefined });
  });

  test('Share: an empty colour is black, its lines stay 2.5 wide, it reads no press', () => {
    render(<Icon name="Share" color="" strokeWidth={1} onPress={jest.fn()} />);
    // Circles and lines together make up the five strokes. The width of 1 passed above shows that
    // 2.5 is not taken from the caller.
    const strokes = [...all(Circle), ...all(Line)];
    expect(strokes).toHaveLength(5);
    strokes.forEach((p) => expect(p).toMatchObject({ stroke: appColors.black, strokeWidth: 2.5 }));
    expect(root().onPress).toBeUndefined();
  });
});

describe('a view box that is not square is fitted into the square, centred', () => {
  // The root is square though the view box is not, so the spare room is split evenly. Pickup at
  // 14: the scale is min(14 / 15, 14 / 12) = 0.933, the drawing is 14 x 11.2, and 1.4 stays free
  // above and below.
  test.each<[string, Props, string, number]>([
    ['WalletGoPay', {}, '0 0 24 25', 26],
    ['Pickup', { size: 14 }, '-1.4 0 15 12', 14],
    ['Delivery', {}, '0 0 16 17', 26],
  ])('%s with %j', (name, inputs, viewBox, side) => {
    render(<Icon name={name} {...inputs} />);
    // The view box must come through unchanged; stretching or cropping it to a square would shift
    // the artwork.
    expect(root()).toMatchObject({ width: side, height: side, viewBox });
    // the vector surface's default fitting: one scale for both axes, centred
    expect(root().preserveAspectRatio ?? 'xMidYMid meet').toBe('xMidYMid meet');
  });
});

describe('fixed artwork and markup-drawn icons', () => {
  // Sizes on the right are the artwork's own and win over the caller's: Promotion asked for at 18
  // still comes out 17 x 17.
  test.each<[string, Props, [number, number]]>([
    [
      'BestSeller',
      { size: 40, color: appColors.z_pink, fillType: 'filled', strokeWidth: 2 },
      [14, 14],
    ],
    ['Promotion', { size: 18 }, [17, 17]],
    ['ChangeAlert', { size: 80 }, [97, 96]],
    ['DriverTracking', { size: 12 }, [55, 36]],
  ])('%s keeps its own size and takes no press', (name, inputs, size) => {
    render(<Icon name={name} {...inputs} onPress={jest.fn()} />);
    expect([root().width, root().height]).toEqual(size);
    expect(root().onPress).toBeUndefined();
  });

  test.each<[string, string]>([
    ['BestSeller', '#00AF51'],
    ['ChangeAlert', '#C2C2C2'],
    ['Delivery', '#E6224F'],
    ['AddressMapPin', '#E6224F'],
    ['WrongPassword', appColors.inactive],
  ])('%s is drawn in %s whatever colour is asked', (name, colour) => {
    render(<Icon name={name} color="#123456" />);
    const text = JSON.stringify(screen.toJSON());
    expect(text).not.toContain('#123456');
    // One path, circle or rectangle in the fixed colour is enough, as fill or as stroke, because
    // some of these icons are drawn in lines and others as areas.
    const painted = [...all(Path), ...all(Circle), ...all(Rect)].some(
      (p) => p.fill === colour || p.stroke === colour,
    );
    expect(painted).toBe(true);
  });

  test('GoogleMapPin at 45 is square, keeps its five colours and calls its press handler', () => {
    const onPress = jest.fn();
    render(<Icon name="GoogleMapPin" size={45} color="black" onPress={onPress} />);
    // The root is square while the pin is narrow: at 45 the scale is 45 / 25 = 1.8, so the pin is
    // 19.8 wide with 12.6 free on each side.
    expect(root()).toMatchObject({ width: 45, height: 45, viewBox: '0 0 11 25', onPress });
    // The order counts as well as the colours: it is the order in which the paths are painted.
    expect(all(Path).map((p) => p.fill)).toEqual([
      '#34A853',
      '#FBBC04',
      '#4285F4',
      '#1A73E8',
      '#EA4335',
    ]);
  });

  test.each([
    ['TigoPayment', 13],
    ['Dinelco', 10],
  ])('%s keeps the mark’s own colours in its %p shapes', (name, count) => {
    render(<Icon name={name} size={30} color={appColors.black} />);
    expect(root()).toMatchObject({ width: 30, height: 30, viewBox: '0 0 150 150' });
    expect(all(Path)).toHaveLength(count);
    expect(all(Path).some((p) => p.fill === appColors.black)).toBe(false);
  });

  // Without a colour Timer asks for red. That is separate from timerXML's own fallback, the brand
  // pink, which is for texts that are no colour.
  test.each<[string | undefined, string]>([
    [undefined, 'red'],
    [appColors.black, '#121212'],
  ])('Timer with colour %p draws a 13 x 14 stopwatch in %s', (color, fill) => {
    render(<Icon name="Timer" size={12} color={color} />);
    const xml = all(SvgXml)[0];
    // These props replace the 12 x 11 written in the markup's root, and the size of 12 asked for
    // is ignored.
    expect(xml).toMatchObject({ width: 13, height: 14 });
    expect(xml.xml).toContain(`fill="${fill}"`);
  });

  test('Upay is a 30 x 30 square with rounded corners at any size', () => {
    render(<Icon name="Upay" size={28} />);
    // The rounding comes from the outer View: its radius shows only because overflow is hidden,
    // which clips the square picture inside.
    const frame = screen.UNSAFE_getAllByType(View)[0].props.style;
    expect(frame).toMatchObject({ width: 30, height: 30, borderRadius: 5, overflow: 'hidden' });
    expect(all(SvgXml)[0]).toMatchObject({ width: 30, height: 30 });
  });
});
