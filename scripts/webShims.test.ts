import { parseSync } from '@babel/core';
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { act, render } from '@testing-library/react-native';
import realColor from 'color';
import { createElement, type ComponentType } from 'react';

import shimColor from '../web-shims/color';
import { FrameSizeProvider, useFrameSize } from '../web-shims/navigation-frame-size';
import { NativeSafeAreaProvider } from '../web-shims/safe-area-provider';

const root = path.join(__dirname, '..');

// The stand-in is plain JavaScript; it answers the library's calls.
const shim = (value: string) => shimColor(value) as unknown as ReturnType<typeof realColor>;

type Shade = (c: ReturnType<typeof realColor>) => unknown;

// Every call the navigation libraries make of the colour library, on the kinds of colour
// their themes hold.
const shades: [string, Shade][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['rgb().string()', (c) => c.rgb().string()],
];
/**
 * One colour for each way of writing it, so that parsing is compared as well as arithmetic. With
 * the eight calls above, these seven make 56 cases.
 */
const colours = [
  '#D0021B',
  '#fff',
  'rgb(28, 28, 30)',
  'rgba(0, 122, 255, 0.5)',
  'white',
  'transparent',
  'hsla(120, 50%, 40%, 0.8)',
];

// Channels may differ by one where the two libraries round an HSL step differently.
function channels(value: unknown): unknown {
  // alpha() gives a number and isLight() a boolean, which pass through as they are. A string
  // becomes its numbers: 'rgba(0, 122, 255, 0.5)' gives [0, 122, 255, 0.5].
  if (typeof value !== 'string') return value;
  return value.match(/[\d.]+/g)?.map(Number);
}

describe('the web build colour library', () => {
  it.each(
    colours.flatMap((colour) => shades.map(([name, shade]) => [colour, name, shade] as const)),
  )('gives what the library gives for %s → %s', (colour, _name, shade) => {
    const expected = channels(shade(realColor(colour)));
    const actual = channels(shade(shimColor(colour) as unknown as ReturnType<typeof realColor>));
    if (Array.isArray(expected)) {
      // The loop below goes over the actual numbers only, so a missing channel would go unnoticed
      // without this check of the length.
      expect(actual).toHaveLength(expected.length);
      (actual as number[]).forEach((n, i) =>
        expect(Math.abs(n - expected[i])).toBeLessThanOrEqual(1),
      );
    } else {
      expect(actual).toBe(expected);
    }
  });

  it('keeps the library format of its strings', () => {
    expect(shim('#D0021B').alpha(0.5).string()).toBe(realColor('#D0021B').alpha(0.5).string());
    // A hex colour is written out as rgb: D0, 02 and 1B are 208, 2 and 27. One given as hsl stays
    // hsl, as the next line shows.
    expect(shim('#D0021B').string()).toBe('rgb(208, 2, 27)');
    expect(shim('hsl(120, 50%, 40%)').alpha(0.5).string()).toBe('hsla(120, 50%, 40%, 0.5)');
  });

  it('refuses a colour it cannot read, as the library does', () => {
    expect(() => realColor('not a colour')).toThrow();
    expect(() => shimColor('not a colour')).toThrow(/Unable to parse color/);
  });
});

/**
 * Reads the names from the syntax tree without running the file, so a package can be checked
 * without loading what it imports.
 */
function exportedNames(file: string): string[] {
  const program = parseSync(readFileSync(file, 'utf8'), {
    configFile: false,
    babelrc: false,
    sourceType: 'module',
  })?.program;
  if (!program) throw new Error(`cannot read ${file}`);
  return program.body.flatMap((node) => {
    // Default exports and `export *` add no name to the list.
    if (node.type !== 'ExportNamedDeclaration') return [];
    if (node.declaration?.type === 'FunctionDeclaration') return [node.declaration.id?.name ?? ''];
    if (node.declaration?.type === 'VariableDeclaration') {
      return node.declaration.declarations.map((d) =>
        d.id.type === 'Identifier' ? d.id.name : '',
      );
    }
    // The name seen from outside is taken: `export { a as b }` gives b.
    return node.specifiers.map((s) => (s.exported.type === 'Identifier' ? s.exported.name : ''));
  });
}

describe('the web build navigation elements', () => {
  it('exports every name that the package index exports', () => {
    const index = path.join(root, 'node_modules/@react-navigation/elements/lib/module/index.js');
    const shim = exportedNames(path.join(root, 'web-shims/navigation-elements.js'));
    expect(shim.sort()).toEqual(exportedNames(index).sort());
  });

  it('gives in its frame-size stand-in every name of the file it stands for', () => {
    const file = path.join(
      root,
      'node_modules/@react-navigation/elements/lib/module/useFrameSize.js',
    );
    const shim = exportedNames(path.join(root, 'web-shims/navigation-frame-size.js'));
    expect(shim.sort()).toEqual(exportedNames(file).sort());
  });
});

describe('the web build frame size', () => {
  type Frame = { width: number; height: number };
  const initialFrame = { width: 390, height: 844 };
  // Filled by observe(), in the order of the calls, so observers[0] is the first one that began to
  // watch.
  const observers: { report: ResizeObserverCallback; disconnected: boolean }[] = [];

  // Stands in for the browser's ResizeObserver and never reports by itself. The entry in the list
  // is the same object that disconnect() marks, so a test can still see the change after the
  // unmount.
  class FakeObserver {
    private readonly entry: { report: ResizeObserverCallback; disconnected: boolean };
    constructor(report: ResizeObserverCallback) {
      this.entry = { report, disconnected: false };
    }
    observe() {
      observers.push(this.entry);
    }
    disconnect() {
      this.entry.disconnected = true;
    }
  }

  beforeEach(() => {
    // Emptied in place, because the fake class and the tests hold on to this one array.
    observers.length = 0;
    (globalThis as { ResizeObserver?: unknown }).ResizeObserver = FakeObserver;
  });
  afterEach(() => {
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    jest.useRealTimers();
  });

  // Measuring the box by hand would force a layout in the middle of React's commit.
  const box = { getBoundingClientRect: jest.fn(() => ({ width: 1, height: 1 })) };

  function drawWidths(throttled: boolean) {
    const widths: number[] = [];
    const byWidth = (frame: Frame) => frame.width;
    function Width() {
      // Runs at every render, so the list holds the widths in order and its length is the number
      // of renders.
      widths.push(useFrameSize(byWidth, throttled));
      return null;
    }
    const view = render(
      createElement(FrameSizeProvider, { initialFrame, render: () => createElement(Width) }),
      {
        // The test renderer has no real elements, so refs get this box, whose measuring function
        // is a mock that records its calls.
        createNodeMock: () => box,
      },
    );
    // Plays the browser's part by calling the observer's callback. act() applies the resulting
    // updates before the test reads widths.
    const report = (width: number) =>
      act(() => {
        const entry = { contentRect: { width, height: initialFrame.height } };
        observers[0]?.report([entry as ResizeObserverEntry], {} as ResizeObserver);
      });
    return { widths, report, view };
  }

  it('starts from the window and follows what its observer reports, never measuring by hand', () => {
    const { widths, report, view } = drawWidths(false);
    expect(widths.at(-1)).toBe(390);
    const drawn = widths.length;
    report(390);
    // 390 is the width it started with, so the report must not cause another render.
    expect(widths).toHaveLength(drawn);
    report(320);
    expect(widths.at(-1)).toBe(320);
    expect(box.getBoundingClientRect).not.toHaveBeenCalled();
    view.unmount();
    // An observer left running after the unmount would go on reporting to a component that is
    // gone.
    expect(observers[0]?.disconnected).toBe(true);
  });

  it('tells a throttled reader the first change at once and the last one after the delay', () => {
    // Set before the render, so that the delay runs on the fake clock from the start.
    jest.useFakeTimers();
    const { widths, report } = drawWidths(true);
    report(300);
    expect(widths.at(-1)).toBe(300);
    report(310);
    report(320);
    // 300 was drawn at once, while 310 and 320 fell within the delay. When it ends only 320 is
    // drawn, and 310 is skipped.
    expect(widths.at(-1)).toBe(300);
    act(() => jest.advanceTimersByTime(100));
    expect(widths.at(-1)).toBe(320);
    expect(widths).not.toContain(310);
  });
});

describe('the web build safe-area provider', () => {
  // Plain JavaScript: its style and children are optional.
  const SafeAreaProvider = NativeSafeAreaProvider as unknown as ComponentType<{
    onInsetsChange(event: unknown): void;
  }>;

  // Just enough of a page: the hidden element the insets are read from, and the page's size.
  function fakePage() {
    // Kept by event name, so a test can fire an event by hand and then check that the unmount
    // removed its listener.
    const listeners = new Map<string, () => void>();
    const element = {
      style: {} as Record<string, string>,
      addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
      removeEventListener: (name: string) => listeners.delete(name),
      remove: jest.fn(),
    };
    // Plays the computed style of the hidden element. The sizes are strings, as in a browser, and
    // '47px' must arrive as the number 47.
    const padding = {
      paddingTop: '47px',
      paddingBottom: '34px',
      paddingLeft: '',
      paddingRight: '0px',
    };
    // getComputedStyle hands out the same padding object each time, so a test changes an inset by
    // writing to it.
    const page = {
      document: {
        createElement: () => element,
        body: { appendChild: jest.fn() },
        documentElement: { offsetWidth: 390, offsetHeight: 844 },
      },
      window: { getComputedStyle: () => padding, CSS: { supports: () => false } },
    };
    // Must happen before the render, since the provider looks for document and window on the
    // global object.
    Object.assign(globalThis, page);
    return { element, listeners, padding };
  }

  afterEach(() => {
    const global = globalThis as { document?: unknown; window?: unknown };
    delete global.document;
    delete global.window;
    jest.useRealTimers();
  });

  // The event the provider should send: its frame is the page's size from documentElement, placed
  // at 0, 0.
  const reported = (insets: object) => ({
    nativeEvent: { insets, frame: { x: 0, y: 0, width: 390, height: 844 } },
  });

  it('reads the insets once the screen has painted, then at each change of them', () => {
    jest.useFakeTimers();
    const { element, listeners, padding } = fakePage();
    const onInsetsChange = jest.fn();
    const view = render(createElement(SafeAreaProvider, { onInsetsChange }));
    expect(element.style.paddingTop).toBe('env(safe-area-inset-top)');
    // Not in the commit's task, where the read would force the new screen's layout.
    expect(onInsetsChange).not.toHaveBeenCalled();
    // Lets the delayed first read happen. Until then nothing may have been reported.
    act(() => jest.advanceTimersByTime(50));
    expect(onInsetsChange).toHaveBeenLastCalledWith(
      reported({ top: 47, bottom: 34, left: 0, right: 0 }),
    );
    padding.paddingTop = '20px';
    // The fake page fires no events of its own. This call says that the padding has changed, and
    // the provider must read it again: top goes from 47 to 20.
    act(() => listeners.get('transitionend')?.());
    expect(onInsetsChange).toHaveBeenLastCalledWith(
      reported({ top: 20, bottom: 34, left: 0, right: 0 }),
    );
    view.unmount();
    // The element and its listener belong to the provider, which must take both away when it goes.
    expect(element.remove).toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it('reads nothing when it is gone before the screen has painted', () => {
    jest.useFakeTimers();
    fakePage();
    const onInsetsChange = jest.fn();
    // Unmounted with the first read still waiting. Moving the clock past it shows that the read
    // was dropped and not just late.
    render(createElement(SafeAreaProvider, { onInsetsChange })).unmount();
    act(() => jest.advanceTimersByTime(50));
    expect(onInsetsChange).not.toHaveBeenCalled();
  });
});

describe('the recycling list library on the web', () => {
  it('finds in its stand-in of the web kit every part its built files take', () => {
    const dist = path.join(root, 'node_modules/@shopify/flash-list/dist');
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === '__tests__' ? [] : files(full);
        return full.endsWith('.js') ? [full] : [];
      });
    // The built CommonJS files reach the kit through react_native_1, so `react_native_1.View` adds
    // View. The set keeps a name once, however many files use it.
    const taken = new Set(
      files(dist).flatMap((file) =>
        [...readFileSync(file, 'utf8').matchAll(/react_native_1\.(\w+)/g)].map((m) => m[1]),
      ),
    );
    // If the build named that variable differently, nothing would be found and the last check
    // would pass without comparing anything.
    expect(taken.size).toBeGreaterThan(0);
    const given = exportedNames(path.join(root, 'web-shims/react-native-for-flash-list.js'));
    expect([...taken].filter((name) => !given.includes(name))).toEqual([]);
  });
});

interface Resolution {
  type: string;
  filePath?: string;
}
interface Metro {
  resolver: {
    resolveRequest(
      context: { originModulePath: string; resolveRequest: () => Resolution },
      moduleName: string,
      platform: string,
    ): Resolution;
  };
}

describe('the web shims in the bundler', () => {
  // metro.config.js is plain CommonJS.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const metro = require('../metro.config.js') as Metro;
  const file = (...parts: string[]) => path.join(root, ...parts);
  const webKit = (name: string) => file('node_modules/react-native-web/dist', name);
  const someScreen = file('src/features/product/ProductoScreen.tsx');
  const listChunk = file('src/ui/lists/chunk/virtualized.ts');
  const flashList = file('node_modules/@shopify/flash-list/dist/FlashList.js');

  // The bundler's own answer is the file the request names, as given here.
  function resolve(from: string, request: string, answer: string, platform = 'web') {
    const context = {
      originModulePath: from,
      // Replaces the bundler's own lookup with a fixed answer. A result equal to that answer means
      // the request was left alone, and a path in web-shims means it was redirected.
      resolveRequest: () => ({ type: 'sourceFile', filePath: answer }),
    };
    return metro.resolver.resolveRequest(context, request, platform).filePath;
  }

  it.each([
    ['a screen', someScreen, 'color', 'x', file('web-shims/color.js')],
    [
      'a screen',
      someScreen,
      '@react-navigation/elements',
      'x',
      file('web-shims/navigation-elements.js'),
    ],
    [
      'the elements stand-in',
      file('web-shims/navigation-elements.js'),
      '@react-navigation/elements',
      'real',
      'real',
    ],
    [
      'the elements',
      file('node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js'),
      './useFrameSize.js',
      file('node_modules/@react-navigation/elements/lib/module/useFrameSize.js'),
      file('web-shims/navigation-frame-size.js'),
    ],
    [
      'the safe-area library',
      file('node_modules/react-native-safe-area-context/lib/module/SafeAreaContext.js'),
      './NativeSafeAreaProvider',
      file('node_modules/react-native-safe-area-context/lib/module/NativeSafeAreaProvider.web.js'),
      file('web-shims/safe-area-provider.js'),
    ],
    [
      'the frame-size stand-in',
      file('web-shims/navigation-frame-size.js'),
      '@react-navigation/elements/lib/module/useFrameSize.js',
      file('node_modules/@react-navigation/elements/lib/module/useFrameSize.js'),
      file('node_modules/@react-navigation/elements/lib/module/useFrameSize.js'),
    ],
    [
      'a screen',
      someScreen,
      'react-native-web/dist/exports/FlatList',
      webKit('exports/FlatList/index.js'),
      file('web-shims/flat-list.js'),
    ],
    [
      'the kit',
      webKit('index.js'),
      './exports/SectionList',
      webKit('exports/SectionList/index.js'),
      file('web-shims/section-list.js'),
    ],
    [
      'the list chunk',
      listChunk,
      'react-native-web/dist/exports/FlatList',
      webKit('exports/FlatList/index.js'),
      webKit('exports/FlatList/index.js'),
    ],
    [
      'the recycling list',
      flashList,
      'react-native-web/dist/index',
      webKit('index.js'),
      file('web-shims/react-native-for-flash-list.js'),
    ],
    ['a screen', someScreen, 'react-native-web/dist/index', webKit('index.js'), webKit('index.js')],
  ])(
    'on the web, %s asking for %s gets the right file',
    (_who, from, request, answer, expected) => {
      expect(resolve(from, request, answer)).toBe(expected);
    },
  );

  it('leaves the phones their libraries', () => {
    // The same request from the same screen is redirected on the web, so here the platform alone
    // makes the difference.
    expect(resolve(someScreen, 'color', 'real', 'ios')).toBe('real');
    const list = webKit('exports/FlatList/index.js');
    // Even an answer that points at the web kit's FlatList is kept when the platform is android.
    expect(resolve(someScreen, 'react-native', list, 'android')).toBe(list);
  });
});
