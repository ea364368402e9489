/*
 * Checks which document a `lottie` value resolves to, what the player passes to its view, and when
 * it starts playing again. The platform view and the app state source are both replaced: each
 * render of the view leaves its props in one shared list, and app state changes are emitted by
 * hand. A test therefore renders, emits moves if it needs them, then reads the latest props or the
 * recorded plays. That shared state is cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';

import { createFakeAppState } from '../platform/appState/fake';
import type { LottieViewHandle, LottieViewProps } from './types';

const mockAppState = createFakeAppState('active');
// Jest lifts this call above the imports, so the factory can run before `mockAppState` has a
// value. The getter puts off reading it until the source is actually used.
jest.mock('../platform/appState', () => ({
  get appStateSource() {
    return mockAppState;
  },
}));

// A stand-in for the platform view that records what it was given and counts play().
const mockPlay = jest.fn();
/**
 * Gains an entry for each render, not for each mounted player, so tests look at the last entry
 * rather than at the length.
 */
const mockViews: LottieViewProps[] = [];
jest.mock('./LottieView', () => ({
  LottieView: function MockLottieView({
    ref,
    ...props
  }: LottieViewProps & { ref?: Ref<LottieViewHandle> }) {
    // Required inside the factory because Jest does not let a lifted mock factory use variables
    // from the surrounding file, apart from names that start with `mock`.
    const React = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    mockViews.push(props);
    // Passing the testID along lets a test with several players tell which of them was asked to
    // play.
    React.useImperativeHandle(ref, () => ({ play: () => mockPlay(props.testID) }));
    return React.createElement(View, { testID: props.testID ?? 'lottie.view' });
  },
}));

import { animationKeys, animationTable } from './animations';
import { Lottie, resolveAnimation, type AnimationSource } from './Lottie';

const lastView = () => mockViews[mockViews.length - 1];
const tinyDocument = { v: '5.7.4', fr: 30, ip: 0, op: 10, w: 10, h: 10, layers: [] };

// The fakes are shared by the whole file. Going back to `active` comes first, so that a play it
// might cause is wiped by the clearing that follows. The list is emptied in place because the
// mocked view keeps pushing to this same array.
beforeEach(() => {
  mockAppState.emit('active');
  mockPlay.mockClear();
  mockViews.length = 0;
});

describe('resolving what to play', () => {
  test('every key of the table, in its order, gives a document with layers', () => {
    expect(animationKeys).toEqual([
      'ADD_TO_CART',
      'FINALIZED_ORDER',
      'ATENCION',
      'CUPON_QR',
      'ERROR',
      'FAMILY_COMIDA',
      'FAMILY_FARMACIA',
      'FAMILY_SUPER',
      'FAMILY_TIENDA',
      'FILTRO',
      'LOADER_DIRECCIONES',
      'LOADER',
      'LOGO_VARUX_BADGE',
      'LOGO_VARUX',
      'LOGO_ROJO',
      'LUPA',
      'MENU_VARUX_BADGE',
      'NO_RESULTS',
      'PAGANDO_BANCARD',
      'QR',
      'STATE_AGENDADO_CANCELADO',
      'STATE_AGENDADO',
      'STATE_CAMINO',
      'STATE_CANCELADO',
      'STATE_DOT',
      'STATE_DRIVER_ESPERANDO',
      'STATE_EN_FRENTE',
      'STATE_PARA_AGENDAR',
      'STATE_PREPARANDO',
      'STATE_RECIBIDO',
      'SUCCESS',
      'WARNING',
      'ERROR_ADDONS',
      'WARNING_ADDONS',
      'INFO_STORY',
    ]);
    // A key without a document would come back as its own text, which has no `layers`, so the
    // array check fails for it.
    for (const key of animationKeys) {
      const document = resolveAnimation(key) as { layers?: unknown[] };
      expect(Array.isArray(document.layers)).toBe(true);
      expect(document.layers!.length).toBeGreaterThan(0);
    }
  });

  test('each document is loaded once and shared; ERROR_ADDONS is WARNING', () => {
    expect(resolveAnimation('LOADER')).toBe(resolveAnimation('LOADER'));
    expect(resolveAnimation('ERROR_ADDONS')).toBe(resolveAnimation('WARNING'));
    expect(animationTable.ERROR_ADDONS).toBe(animationTable.WARNING);
    // The set compares by identity. There are 35 keys, and two of them share one object, which
    // leaves 34; a document parsed again for another key would raise the number.
    const documents = new Set(animationKeys.map((key) => resolveAnimation(key)));
    expect(documents.size).toBe(34);
  });

  // Only an exact key of the table may match. `toString` is here because a plain property lookup
  // on an object would find the inherited function instead of nothing.
  test.each([
    ['a text that is no key', 'SOMETHING_ELSE', 'SOMETHING_ELSE'],
    ['a key in another case', 'loader', 'loader'],
    ['an inherited property name', 'toString', 'toString'],
  ])('%s is handed on unchanged', (_name, lottie, expected) => {
    expect(resolveAnimation(lottie)).toBe(expected);
  });

  test('a document is played as it is, without a lookup', () => {
    expect(resolveAnimation(tinyDocument)).toBe(tinyDocument);
  });

  // All four values are falsy and stop at the first check, so empty text never reaches the view as
  // a text source.
  test.each<[string, AnimationSource]>([
    ['absent', undefined],
    ['empty text', ''],
    ['false', false],
    ['null', null],
  ])('%s means nothing to play', (_name, lottie) => {
    expect(resolveAnimation(lottie)).toBeUndefined();
  });
});

describe('the two documents that come with the app', () => {
  test('CUPON_QR: 24 x 26 at 60 fps, 300 frames, ten shape layers in its colours', () => {
    const cupon = resolveAnimation('CUPON_QR') as Record<string, unknown> & {
      layers: { ty: number; ip: number; op: number; ks: { p: { s?: boolean } } }[];
    };
    expect(cupon).toMatchObject({ v: '5.1.20', fr: 60, ip: 0, op: 300, w: 24, h: 26, assets: [] });
    // `toMatchObject` ignores extra properties, so the ones that must be absent need checks of
    // their own.
    expect(cupon).not.toHaveProperty('nm');
    expect(cupon).not.toHaveProperty('ddd');
    expect(cupon).not.toHaveProperty('markers');
    expect(cupon.layers).toHaveLength(10);
    for (const layer of cupon.layers) {
      expect(layer).toMatchObject({ ty: 4, ip: 0, op: 300 });
      // The position is stored as separate x and y values rather than as one vector.
      expect(layer.ks.p.s).toBe(true);
    }
    const text = JSON.stringify(cupon);
    // Colours are stored as fractions of 255: 0x27 is 39, and 39 / 255 gives 0.153.
    expect(text).toContain(JSON.stringify([0.153, 0.196, 0.224, 1])); // #273239
    expect(text).toContain(JSON.stringify([1, 0, 0.122, 1])); // #FF001F
    // `ks.o` is the opacity, so the tenth layer is present but invisible.
    const last = cupon.layers[9] as unknown as { ks: { o: { k: number } } };
    expect(last.ks.o.k).toBe(0);
  });

  test('STATE_DOT: a null parent and four pink discs with their mattes', () => {
    const dot = resolveAnimation('STATE_DOT') as Record<string, unknown> & {
      layers: Record<string, unknown>[];
    };
    expect(dot).toMatchObject({
      v: '5.4.1',
      fr: 29.97,
      ip: 0,
      op: 38,
      w: 1024,
      h: 1024,
      nm: 'Comp 1',
      ddd: 0,
      assets: [],
      markers: [],
    });
    // `td` marks a layer as a matte and `tt` makes a layer use the matte just before it. The order
    // therefore matters: the second entry is matted by the null, the fourth by the third.
    expect(dot.layers.map((layer) => [layer.nm, layer.ty, layer.td, layer.tt])).toEqual([
      ['Null 1', 3, 1, undefined],
      ['Shape Layer 3', 4, undefined, 2],
      ['Shape Layer 2', 4, 1, undefined],
      ['Shape Layer 1', 4, undefined, 2],
      ['Shape Layer 4', 4, undefined, undefined],
    ]);
    // Scale is in percent, so a shape 32 wide under this parent comes to 32 x 32.84, about 1051,
    // slightly more than the 1024 canvas.
    expect(dot.layers[0]).toMatchObject({
      ks: { p: { k: [512, 512, 0] }, s: { k: [3284, 3284, 100] } },
    });
    expect(dot.layers.slice(1).every((layer) => layer.parent === 1)).toBe(true);
    expect(JSON.stringify(dot)).toContain('"s":{"a":0,"k":[32,32]}');
  });
});

describe('Lottie', () => {
  // Neither `autoPlay` nor `loop` is given here, so this pins both defaults to true.
  test('"LOADER" alone plays its document at once and loops', () => {
    render(<Lottie lottie="LOADER" />);
    expect(lastView()).toMatchObject({
      source: resolveAnimation('LOADER'),
      autoPlay: true,
      loop: true,
    });
  });

  test.each<[string, AnimationSource]>([
    ['absent', undefined],
    ['empty text', ''],
    ['false', false],
  ])('with %s nothing is drawn and the app state calls nothing', (_name, lottie) => {
    render(<Lottie lottie={lottie} />);
    expect(screen.queryByTestId('lottie.view')).toBeNull();
    // The player is still mounted and listening although it draws nothing. With no view behind its
    // ref, the return to the front has nothing to play.
    act(() => ['background', 'active'].forEach((s) => mockAppState.emit(s as 'active')));
    expect(mockPlay).not.toHaveBeenCalled();
  });

  test('the inputs reach the view; the finish callback is the caller’s own', () => {
    const finish = jest.fn();
    const style = { width: 24, height: 24 };
    render(
      <Lottie
        lottie={tinyDocument}
        autoPlay
        loop={false}
        progress={0.5}
        speed={2}
        style={style}
        handleAnimationFinish={finish}
        testID="splash.animation"
      />,
    );
    const view = lastView();
    // `toEqual` fails on an extra prop with a value, so this also shows that `lottie` and
    // `handleAnimationFinish` are not passed down under their own names.
    expect(view).toEqual({
      testID: 'splash.animation',
      progress: 0.5,
      source: tinyDocument,
      autoPlay: true,
      loop: false,
      style,
      onAnimationFinish: finish,
      speed: 2,
    });
    view.onAnimationFinish?.(false);
    expect(finish).toHaveBeenCalledTimes(1);
  });

  test('a new lottie replaces the animation shown', () => {
    const { rerender } = render(<Lottie lottie="SUCCESS" />);
    rerender(<Lottie lottie="ERROR" />);
    expect(lastView().source).toBe(resolveAnimation('ERROR'));
  });
});

describe('coming back to the foreground', () => {
  type Move = 'active' | 'inactive' | 'background';
  // The number is how many plays the moves should cause. Only an arrival at `active` counts: in
  // the last row both the return from `background` and the one from `inactive` play, giving 2,
  // while moving from `inactive` to `background` adds nothing.
  test.each<[string, Move[], number]>([
    ['leaving for the background plays nothing', ['background'], 0],
    ['background and back plays once', ['background', 'active'], 1],
    ['inactive, background and back plays once', ['inactive', 'background', 'active'], 1],
    ['two round trips play twice', ['background', 'active', 'inactive', 'active'], 2],
  ])('%s', (_name, moves, plays) => {
    render(<Lottie lottie="LOGO_ROJO" />);
    act(() => moves.forEach((state) => mockAppState.emit(state)));
    expect(mockPlay).toHaveBeenCalledTimes(plays);
  });

  test('two players each resume', () => {
    render(
      <>
        <Lottie lottie="LOADER" testID="one" />
        <Lottie lottie="SUCCESS" testID="two" />
      </>,
    );
    act(() => ['background', 'active'].forEach((s) => mockAppState.emit(s as 'active')));
    // Sorted because the order in which the two players are told does not matter, only that each
    // plays once.
    expect(mockPlay.mock.calls.map(([id]) => id).sort()).toEqual(['one', 'two']);
  });

  // The view exists and could play, so it is the `autoPlay` value kept in the player's ref that
  // holds it back.
  test('an animation held still with autoPlay off stays still', () => {
    render(<Lottie lottie="LOADER" autoPlay={false} progress={0.3} />);
    act(() => ['background', 'active'].forEach((s) => mockAppState.emit(s as 'active')));
    expect(mockPlay).not.toHaveBeenCalled();
  });

  test('a removed player stops listening', () => {
    const { unmount } = render(<Lottie lottie="LOADER" />);
    const listening = mockAppState.listenerCount();
    unmount();
    // The count is what proves the clean-up. After unmounting the view ref is empty, so a listener
    // left behind would not show up as a play.
    expect(mockAppState.listenerCount()).toBe(listening - 1);
    act(() => ['background', 'active'].forEach((s) => mockAppState.emit(s as 'active')));
    expect(mockPlay).not.toHaveBeenCalled();
  });
});
