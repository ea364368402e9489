/*
 * Checks the icon registry, the Icon component that picks a drawing from it, and the drawings
 * themselves. Tests render an icon and then read props from the component tree: those Icon hands
 * to the drawing, those of the Svg surface and those of the shapes inside. Queries go through
 * `screen`, which follows the latest render, so a test that draws two icons must read the first
 * before it renders the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, {
  Circle,
  Ellipse,
  G,
  Line,
  Path,
  Polygon,
  Polyline,
  Rect,
  SvgXml,
} from 'react-native-svg';

import { appColors } from '../core/theme';
import { GLYPH_LINE } from './glyph';
import { Icon } from './Icon';
import { iconRegistry, lookupIcon } from './registry';

type Props = Record<string, unknown>;

/**
 * A new icon needs an entry here at its sorted place as well as in the registry. The list also
 * feeds the size and colour test, so an added key is drawn there too.
 */
const KEYS = [
  'AddCart',
  'AddPayment',
  'AddressMapPin',
  'AlertTriangle',
  'ArrowDown',
  'ArrowNoCircle',
  'ArrowRight',
  'ArrowUp',
  'BackButton',
  'Belt',
  'BestSeller',
  'Bike',
  'Calendar',
  'CartWallet',
  'Cash',
  'ChangeAlert',
  'CheckFilled',
  'CheckMarkSquare',
  'CheckUnfilled',
  'Compass',
  'Delivery',
  'Dinelco',
  'Done',
  'DriverTracking',
  'Edit',
  'EditTaxIcon',
  'ErrorCircle',
  'GoogleMapPin',
  'HomeMenuCoupon',
  'InfoCircle',
  'Location',
  'Lock',
  'Lupa',
  'LupaCircle',
  'MailEnvelope',
  'MapMarker',
  'Menu',
  'Minus',
  'MinusCircle',
  'PagoOnline',
  'PasswordEyeClosed',
  'PasswordEyeOpened',
  'Pencil',
  'Phone',
  'Pickup',
  'Plus',
  'PlusCircle',
  'Pos',
  'Promotion',
  'QR',
  'RadioButton',
  'RateStar',
  'Receipt',
  'ReceiptAlt',
  'Share',
  'SingleArrowRight',
  'StepOne',
  'StepTwo',
  'SupportMessage',
  'SurveyHeart',
  'TigoPayment',
  'Timer',
  'TrashBin',
  'Upay',
  'WalletGoPay',
  'WalletTigoMoney',
  'WrongPassword',
];

// Members that keep their own size whatever size they are asked for.
const FIXED_SIZE: Record<string, [number, number]> = {
  BestSeller: [14, 14],
  ChangeAlert: [97, 96],
  CheckMarkSquare: [48, 48],
  DriverTracking: [55, 36],
  Promotion: [17, 17],
  SingleArrowRight: [9, 14],
  Timer: [13, 14],
  Upay: [30, 30],
};
// Members drawn in colours of their own.
const OWN_COLOURS = new Set([
  'AddressMapPin',
  'BestSeller',
  'ChangeAlert',
  'Delivery',
  'Dinelco',
  'DriverTracking',
  'GoogleMapPin',
  'Promotion',
  'TigoPayment',
  'Upay',
  'WrongPassword',
]);

/** Props of every element of a type that was drawn, in drawing order. */
const all = (type: unknown): Props[] =>
  screen.UNSAFE_getAllByType(type as never).map((node) => node.props as Props);
/**
 * Containers such as Svg and G are left out, so colour and line width checks look only at elements
 * that paint something.
 */
const SHAPES = new Set<unknown>([Path, Circle, Rect, Line, Polyline, Ellipse, Polygon]);
const shapes = (): Props[] =>
  screen.UNSAFE_root.findAll((n) => SHAPES.has(n.type)).map((n) => n.props as Props);
/**
 * Stringifying drops functions and undefined props, so two snapshots differ only in what can be
 * written as JSON. Each call mounts a tree of its own.
 */
const snapshot = (element: ReactElement) => JSON.stringify(render(element).toJSON());

describe('iconRegistry', () => {
  test('holds the 67 keys in their ASCII order', () => {
    expect(Object.keys(iconRegistry)).toEqual(KEYS);
    // The list is copied because sort works in place; sorting KEYS itself would make the
    // comparison pass for any order.
    expect([...KEYS].sort()).toEqual(KEYS);
  });

  // Names such as toString and constructor exist on a plain object through its prototype, so a
  // bare index lookup would return something for them. Lookup is also case-sensitive: trashBin is
  // not TrashBin.
  test.each(['trashBin', 'Foo', '', 'toString', 'constructor', '__proto__', undefined])(
    'finds nothing under %p',
    (name) => {
      expect(lookupIcon(name)).toBeUndefined();
    },
  );

  // A displayName therefore does not identify an icon. The test compares the components and their
  // output as well, since a shared name could hide two keys pointing at one drawing.
  test('three keys carry another key’s component name and draw their own picture', () => {
    expect(iconRegistry.AlertTriangle.displayName).toBe('ArrowDown');
    expect(iconRegistry.SingleArrowRight.displayName).toBe('ArrowRight');
    expect(iconRegistry.LupaCircle.displayName).toBe('Lupa');
    expect(iconRegistry.AlertTriangle).not.toBe(iconRegistry.ArrowDown);
    expect(snapshot(<Icon name="AlertTriangle" />)).not.toEqual(
      snapshot(<Icon name="ArrowDown" />),
    );
  });
});

describe('every key', () => {
  test.each(KEYS)('%s draws at the asked size and colour', (name) => {
    render(<Icon name={name} size={40} color="#123456" fillType="filled" strokeWidth={2} />);
    const [width, height] = FIXED_SIZE[name] ?? [40, 40];
    // Timer and Upay are drawn from an XML string, so their asked size is read from SvgXml rather
    // than from the first Svg.
    const root = name === 'Timer' || name === 'Upay' ? all(SvgXml)[0] : all(Svg)[0];
    expect([root.width, root.height]).toEqual([width, height]);
    // Gathers the XML source of every node, because a drawing made from a string may carry the
    // asked colour there and not in a shape's props.
    const text = JSON.stringify(
      screen.UNSAFE_root.findAll(() => true).map((n) => n.props.xml ?? ''),
    );
    const drawn = shapes().some((p) => p.fill === '#123456' || p.stroke === '#123456');
    // For members with their own colours no shape may take the asked one. For the rest it may
    // appear as a fill, as a stroke or in the XML text.
    if (OWN_COLOURS.has(name)) expect(drawn).toBe(false);
    else expect(drawn || text.includes('#123456')).toBe(true);
  });
});

describe('Icon', () => {
  // Reads the props that Icon passed to the TrashBin component, before the drawing turns them into
  // shapes. It is a local helper, not the function of the same name in Icon.tsx.
  const drawingInputs = () => screen.UNSAFE_getByType(iconRegistry.TrashBin).props as Props;

  // Destructuring defaults replace undefined alone, so 0, an empty string and false must survive.
  // With an `||` fallback, size 0 would become 26 and iconOpacity 0 would become 1.
  test.each<[string, Props, Props]>([
    [
      'nothing given',
      {},
      {
        width: 26,
        height: 26,
        color: 'red',
        strokeWidth: 1,
        fillMode: 'none',
        weight: 'normal',
        opacity: 1,
        style: { opacity: 1 },
      },
    ],
    ['size 0', { size: 0 }, { width: 0, height: 0 }],
    ['strokeWidth 0', { strokeWidth: 0 }, { strokeWidth: 0 }],
    ['iconOpacity 0', { iconOpacity: 0 }, { opacity: 0 }],
    ['empty colour', { color: '' }, { color: '' }],
    ['empty fill type', { fillType: '' }, { fillMode: '' }],
    ['empty line weight', { lineWeight: '' }, { weight: '' }],
    ['style false', { style: false }, { style: false }],
  ])(
    '%s: a given value is passed on, a missing one takes the default',
    (_name, given, expected) => {
      render(<Icon name="TrashBin" {...given} />);
      expect(drawingInputs()).toMatchObject(expected);
    },
  );

  test('passes its nine drawing inputs and nothing else', () => {
    const onPress = jest.fn();
    // The cast gets two undeclared props past the type check. Icon collects them in its rest
    // props, but drawingInputs builds its result from named fields, so they go no further.
    render(<Icon name="TrashBin" onPress={onPress} {...({ testID: 'x', accent: 1 } as Props)} />);
    expect(Object.keys(drawingInputs()).sort()).toEqual([
      'color',
      'fillMode',
      'height',
      'onPress',
      'opacity',
      'strokeWidth',
      'style',
      'weight',
      'width',
    ]);
    expect(drawingInputs().onPress).toBe(onPress);
  });

  test('a press reaches onPress, unless the icon is disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Icon name="GoogleMapPin" size={45} onPress={onPress} />);
    fireEvent.press(screen.UNSAFE_getByType(Svg));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Icon name="GoogleMapPin" size={45} onPress={onPress} disabled />);
    // Disabling removes the handler instead of ignoring the press, so a pressable parent around
    // the icon can still take the touch. Both the drawing and its surface are checked.
    expect(screen.UNSAFE_getByType(iconRegistry.GoogleMapPin).props.onPress).toBeUndefined();
    expect(all(Svg)[0].onPress).toBeUndefined();
  });

  test.each(['Foo', 'trashBin', undefined])(
    'a name that is no key (%p) warns and draws nothing',
    (name) => {
      // The spy keeps the expected warning out of the test output and records its text; an
      // undefined name appears in it as the word undefined.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { toJSON } = render(<Icon name={name} />);
      expect(toJSON()).toBeNull();
      expect(warn).toHaveBeenCalledWith(`Icono ${name} no encontrado en el módulo de iconos`);
      warn.mockRestore();
    },
  );
});

describe('standard icons', () => {
  const lineWidths = () => shapes().map((p) => p.strokeWidth);

  test('TrashBin with no input: 26 x 26 in red, no edge stroke, fully opaque', () => {
    render(<Icon name="TrashBin" />);
    expect(all(Svg)[0]).toMatchObject({ width: 26, height: 26, viewBox: '0 0 24 24' });
    for (const shape of shapes()) {
      // Icon passes a strokeWidth of 1 by default, but with fill mode "none" it is not added, so
      // the lines keep the bare GLYPH_LINE width.
      expect(shape).toMatchObject({ stroke: 'red', strokeWidth: GLYPH_LINE, opacity: 1 });
    }
  });

  test('"filled" adds the stroke width to the lines, "bold" one unit more', () => {
    render(
      <Icon
        name="AddCart"
        size={100}
        color={appColors.inactive}
        fillType="filled"
        strokeWidth={2}
        lineWeight="bold"
      />,
    );
    // Stroke width 2 plus one unit for bold gives 3 on top of GLYPH_LINE. The set has one member
    // only if all lines agree, and size 100 plays no part because widths are in view box units.
    expect(new Set(lineWidths())).toEqual(new Set([GLYPH_LINE + 3]));
  });

  test('"bold" without a stroke looks as "normal"', () => {
    expect(snapshot(<Icon name="Cash" lineWeight="bold" />)).toEqual(
      snapshot(<Icon name="Cash" />),
    );
  });

  test('a large view box makes the same stroke width thinner', () => {
    render(<Icon name="MailEnvelope" fillType="filled" strokeWidth={1} />);
    const envelope = lineWidths()[0] as number;
    // The stroke is scaled by 24/100 here, so a width of 1 adds 0.24 units to GLYPH_LINE instead
    // of 1.
    expect(envelope).toBeCloseTo(GLYPH_LINE + 24 / 100);
  });

  test('Minus shows only when stroked, as a line with round ends', () => {
    render(<Icon name="Minus" color="#0a0" />);
    expect(all(Path)[0]).toMatchObject({ stroke: 'none' });
    render(<Icon name="Minus" color="#0a0" fillType="filled" strokeWidth={2} />);
    // The width is exactly the stroke's 2, without GLYPH_LINE added, unlike the lines of AddCart.
    expect(all(Path)[0]).toMatchObject({ stroke: '#0a0', strokeWidth: 2, strokeLinecap: 'round' });
  });

  test('size 18 on ArrowDown and Menu gives an 18 x 18 surface around their own view boxes', () => {
    render(<Icon name="ArrowDown" size={18} />);
    expect(all(Svg)[0]).toMatchObject({ width: 18, height: 18, viewBox: '0 0 20 20' });
    render(<Icon name="Menu" size={18} />);
    expect(all(Svg)[0]).toMatchObject({ width: 18, height: 18, viewBox: '0 0 23 15' });
  });

  test('Receipt and WalletTigoMoney draw the same picture', () => {
    const inputs = { size: 30, color: '#333', fillType: 'filled', strokeWidth: 2 };
    expect(snapshot(<Icon name="Receipt" {...inputs} />)).toEqual(
      snapshot(<Icon name="WalletTigoMoney" {...inputs} />),
    );
  });

  // The two drawings may use different view boxes and transforms, so their raw numbers cannot be
  // compared. Converting offset and scale to surface points puts both on one footing.
  test('Edit and Pencil draw the same picture at one size without a stroke', () => {
    // What reaches the screen: the glyph's placement in surface points, and its shapes.
    const onScreen = (name: string) => {
      render(<Icon name={name} size={30} color="#333" />);
      const [, , boxWidth] = String(all(Svg)[0].viewBox).split(' ').map(Number);
      // Groups without a string transform are skipped; the first one left is taken as the glyph's
      // placement.
      const [transform] = all(G)
        .map((p) => p.transform)
        .filter((t): t is string => typeof t === 'string');
      // Relies on the transform listing x, y and then the scale: "translate(2 3) scale(0.5)" would
      // give 2, 3 and 0.5. Another order or an extra number in front would shift the values.
      const [x, y, k] = (transform.match(/-?[\d.]+/g) ?? []).map(Number);
      // Surface points per view box unit: a box 24 wide drawn at size 30 gives 1.25, so an offset
      // of 2 units lands at 2.5 points.
      const points = 30 / boxWidth;
      return { x: x * points, y: y * points, scale: k * points, shapes: shapes() };
    };
    const edit = onScreen('Edit');
    screen.unmount();
    const pencil = onScreen('Pencil');
    expect(edit.shapes).toEqual(pencil.shapes);
    // Placement goes through divisions and products of fractions, so it is compared to six
    // decimals, while the shapes must match exactly.
    expect(edit.scale).toBeCloseTo(pencil.scale, 6);
    expect(edit.x).toBeCloseTo(pencil.x, 6);
    expect(edit.y).toBeCloseTo(pencil.y, 6);
  });

  test('drawn without Icon a member takes its own colour, stroke width and size', () => {
    const { AddCart } = iconRegistry;
    // Without Icon its defaults of size 26 and red do not apply. The member falls back to 24 x 24,
    // z_pink and a stroke width of 1, which "filled" adds to GLYPH_LINE.
    render(<AddCart fillMode="filled" />);
    expect(all(Svg)[0]).toMatchObject({ width: 24, height: 24 });
    expect(shapes()[0]).toMatchObject({ stroke: appColors.z_pink, strokeWidth: GLYPH_LINE + 1 });
  });
});
