/*
 * Checks the design tokens, the merged theme and the Text component under different window widths
 * and platforms. Those values are fixed when the modules load, so each case calls load with its
 * own faked device and works with the fresh modules it returns. The drawing cases then render Text
 * from that set and read the flattened style back from the screen. After each test the spies and
 * the platform are put back.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

type Modules = {
  Text: typeof import('./Text').Text;
  ThemeProvider: typeof import('./ThemeProvider').ThemeProvider;
  tokens: typeof import('./tokens');
  theme: typeof import('./theme').theme;
};

// Tokens read the window and platform once at load, so each case loads them afresh.
function load(width: number, os: 'ios' | 'android' = 'ios', pixelRatio = 2): Modules {
  let loaded: Modules | undefined;
  // Fetched outside the isolated registry, so these are the shared instances.
  const rn = jest.requireActual('react-native');
  const react = jest.requireActual('react');
  jest.isolateModules(() => {
    // Only our modules reload; React and React Native stay the instances the renderer uses.
    jest.doMock('react', () => react);
    // doMock is not hoisted as jest.mock is, so its factory may use the local `rn`, and it must
    // run before the requires below.
    jest.doMock('react-native', () => rn);
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
    // scaleFont reads the ratio when called, while the window width is read at load.
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(pixelRatio);
    // A getter replaces the property, and `configurable` lets the next load or the cleanup define
    // it again.
    Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      Text: require('./Text').Text,
      ThemeProvider: require('./ThemeProvider').ThemeProvider,
      tokens: require('./tokens'),
      theme: require('./theme').theme,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // isolateModules runs its callback synchronously, so `loaded` is set here; the cast is needed
  // because the compiler cannot see that.
  return loaded as Modules;
}

/**
 * Taken before the first case overrides the platform.
 */
const realOS = jest.requireActual('react-native').Platform.OS;
afterEach(() => {
  jest.restoreAllMocks();
  const rn = jest.requireActual('react-native');
  // restoreAllMocks undoes spies but not defineProperty, so the platform is restored by hand.
  Object.defineProperty(rn.Platform, 'OS', { get: () => realOS, configurable: true });
});

// On a 360 window the factor is 360 / 450 = 0.8, so 12 becomes 9.6; on 414 it is 0.92, giving
// 11.04.
describe('size tokens scale with the window width / 450', () => {
  test.each([
    [450, 16, 16],
    [360, 12, 9.6],
    [414, 12, 11.04],
  ])('width %i: FONT_SIZE_%i is %d', (width, n, expected) => {
    const { Typography } = load(width).tokens;
    const token = Typography[`FONT_SIZE_${n}` as 'FONT_SIZE_12'];
    expect(token.fontSize).toBeCloseTo(expected, 5);
  });
});

describe('Mixins', () => {
  // Android takes 0.8 of the rounded size: 24 at ratio 2 snaps to 48 / 2 = 24, then 24 * 0.8 =
  // 19.2.
  test.each([
    ['ios', 20, 20],
    ['android', 20, 16],
    ['ios', 24, 24],
    ['android', 24, 19.2],
  ] as const)('scaleFont on %s: %i -> %d', (os, n, expected) => {
    expect(load(450, os).tokens.Mixins.scaleFont(n)).toBeCloseTo(expected, 5);
  });

  // Omitted sides copy others as in CSS shorthand: right and bottom follow top, and left follows
  // right.
  test.each([
    [[4, 8], { paddingTop: 4, paddingRight: 8, paddingBottom: 4, paddingLeft: 8 }],
    [[1, 2, 3], { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 2 }],
    [[5], { paddingTop: 5, paddingRight: 5, paddingBottom: 5, paddingLeft: 5 }],
  ])('padding(%j)', (args, expected) => {
    const { padding } = load(450).tokens.Mixins;
    expect((padding as (...a: number[]) => object)(...args)).toEqual(expected);
  });
});

describe('colour tables', () => {
  test.each([
    ['ios', '#00000033'],
    ['android', '#000'],
  ] as const)('theme shadow on %s is %s', (os, value) => {
    expect(load(450, os).theme.colors.shadow).toBe(value);
  });

  // The two tables share key names with different values, `black` among them, so one cannot stand
  // in for the other.
  test('static table and theme keep their own keys', () => {
    const { tokens, theme } = load(450);
    const staticColors: Record<string, string | undefined> = tokens.colors;
    expect(staticColors.zentoraRed).toBe('#E6224F');
    expect(staticColors.z_green).toBeUndefined();
    expect(tokens.colors.black).toBe('#333333');
    expect(theme.colors.black).toBe('#121212');
    expect(theme.colors.z_pink).toBe('#E6224F');
    // These three come from the layers beneath the app's own colours; the check is that the merge
    // keeps them, whatever their value.
    expect(typeof theme.colors.disabled).toBe('string');
    expect(typeof theme.colors.accent).toBe('string');
    expect(typeof theme.colors.card).toBe('string');
  });
});

describe('Text', () => {
  const styleOf = (m: Modules, props: Record<string, unknown>) => {
    const { Text } = m;
    render(<Text {...props}>hola</Text>);
    // Text passes a style array; flattening merges it with later entries winning, which is what
    // ends up drawn.
    return StyleSheet.flatten(screen.getByText('hola').props.style);
  };

  // Sizes outside the table, such as 11 and 13, fall back to 12, and unknown text types to the
  // regular font. `constructor` exists on every plain object by inheritance, so that row guards
  // the own-property check. The last row shows that a `style` prop has no effect.
  test.each([
    [{}, { fontSize: 12, fontFamily: 'Mont-Regular', color: '#121212' }],
    [{ fontSize: 11 }, { fontSize: 12 }],
    [
      { fontSize: 13, textType: 'FONT_BOLD' },
      { fontSize: 12, fontFamily: 'Mont-Bold' },
    ],
    [{ textType: 'FONT_BLACK' }, { fontFamily: 'Mont-Regular' }],
    [{ textType: 'FONT_WEIGHT_SEMI_BOLD' }, { fontFamily: 'Mont-Regular' }],
    [{ textType: 'constructor' }, { fontFamily: 'Mont-Regular' }],
    [
      { textType: 'FONT_SEMI_BOLD', fontSize: 28 },
      { fontFamily: 'Mont-SemiBold', fontSize: 28 },
    ],
    [{ fontColor: undefined }, { color: '#121212' }],
    [{ fontColor: '#00AF51' }, { color: '#00AF51' }],
    [{ fontSize: 22, extraStyle: { fontSize: 14 } }, { fontSize: 14 }],
    [{ style: { fontSize: 30, color: 'red' } }, { fontSize: 12, color: '#121212' }],
  ])('%j draws with %j at width 450', (props, expected) => {
    // toMatchObject compares just the listed keys, so a row may leave out what it does not test.
    expect(styleOf(load(450), props)).toMatchObject(expected);
  });

  // The factor is 0.8 here, and 22 * 0.8 = 17.6.
  test('sizes follow the window: 22 on a 360 window is 17.6', () => {
    expect(styleOf(load(360), { fontSize: 22 }).fontSize).toBeCloseTo(17.6, 5);
  });

  test('a size in extraStyle is used unscaled: 14 on a 360 window stays 14', () => {
    // extraStyle comes last in the style array, so its raw 14 replaces the scaled 17.6.
    expect(styleOf(load(360), { fontSize: 22, extraStyle: { fontSize: 14 } }).fontSize).toBe(14);
  });

  test('reads black from the installed theme', () => {
    const m = load(450);
    // The theme's type holds literal colour values, so another black needs the cast.
    const custom = {
      ...m.theme,
      colors: { ...m.theme.colors, black: '#010101' },
    } as unknown as Modules['theme'];
    // Both must come from the same load: a provider from another one would carry a different
    // context object, and Text would not see its theme.
    const { Text, ThemeProvider } = m;
    render(
      <ThemeProvider theme={custom}>
        <Text>hola</Text>
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByText('hola').props.style).color).toBe('#010101');
  });
});
