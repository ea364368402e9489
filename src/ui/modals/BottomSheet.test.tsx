/*
 * Drives the sheet through a small owner that opens and closes it by its ref, as a screen would.
 * The test renderer measures nothing, so a test opens the sheet, reports sizes by hand with
 * layOut, then waits in real time for the animation before it reads the result. Heights come from
 * the animated style and touchability from the pointerEvents around the overlay. The stops a sheet
 * can rest at are also checked directly, as a plain function.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text as NativeText } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { backButton as realBackButton } from '../../platform/backButton';
import type { createFakeBackButton } from '../../platform/backButton/fake';
import {
  BottomSheet,
  sheetStops,
  type BottomSheetHandle,
  type BottomSheetProps,
} from './BottomSheet';

// The factory runs before this module's own imports are ready, so it requires the fake itself.
jest.mock('../../platform/backButton', () => {
  const { createFakeBackButton: create } = jest.requireActual('../../platform/backButton/fake');
  return { backButton: create() };
});

/**
 * The import already yields the fake; the cast only brings its type, so that tests can call
 * press().
 */
const backButton = realBackButton as ReturnType<typeof createFakeBackButton>;

/**
 * The sizes reported to the sheet; expected heights are sums of these and the content's.
 */
const CONTAINER = 800;
const HANDLE = 25;

/**
 * The props are spread last, so a test can replace the default body or add children beside it.
 */
function Owner(props: Partial<BottomSheetProps>) {
  const handle = useRef<BottomSheetHandle>(null);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <NativeText testID="open" onPress={() => handle.current?.open()}>
        abrir
      </NativeText>
      <NativeText testID="close" onPress={() => handle.current?.close()}>
        cerrar
      </NativeText>
      <BottomSheet isOpen={handle} body={<NativeText>Contenido</NativeText>} {...props} />
    </GestureHandlerRootView>
  );
}

/**
 * Components pass onLayout down under the same name; keeping only string types leaves the host
 * views that would really report a size.
 */
const hostViews = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && !!node.props.onLayout);

/** Gives the sheet the sizes a phone would measure: a container, the content and the handle. */
function layOut(content: number) {
  // The search runs from the outside in, so the first match is taken as the container. The content
  // is known by its test id, and what remains gets the handle's height.
  const [container, ...rest] = hostViews();
  const height = (node: ReactTestInstance) =>
    node === container ? CONTAINER : node.props.testID === 'ui.bottomSheet' ? content : HANDLE;
  for (const node of [container, ...rest]) {
    // One act for each view, so the updates from one size are applied before the next arrives, as
    // separate layout events would do.
    act(() => {
      node.props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: height(node) } },
        // Present so that a handler which keeps the event can call it without throwing.
        persist: () => undefined,
      });
    });
  }
}

// The host animates on reanimated's timer; this lets a move run to its end.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 900)));

/** How much of the sheet stands above the container's bottom. */
function shownHeight() {
  // The search throws unless exactly one host view has a vertical shift as its first transform, so
  // a second such view would fail here instead of being measured by mistake.
  const body = screen.UNSAFE_root.find(
    (node) =>
      typeof node.type === 'string' &&
      node.props.jestAnimatedStyle?.value?.transform?.[0]?.translateY !== undefined,
  );
  // The shift runs down from the container's top: at 475 the sheet shows 800 - 475 = 325, which is
  // 300 of content and 25 of handle. Rounding absorbs fractions left by the animation.
  return Math.round(CONTAINER - body.props.jestAnimatedStyle.value.transform[0].translateY);
}

/** Whether the backdrop around the overlay button lets touches through to it. */
function backdropTouchable() {
  let node: ReactTestInstance | null = screen.getByTestId('ui.bottomSheet.overlay').parent;
  // The nearest ancestor that sets pointerEvents decides, so views that leave it unset are passed
  // over.
  while (node && node.props.pointerEvents === undefined) node = node.parent;
  return node?.props.pointerEvents === 'auto';
}

/**
 * The order matters: the body is not mounted until the sheet opens, so its size can be reported
 * only after the press.
 */
async function openSheet(props: Partial<BottomSheetProps> = {}, content = 300) {
  render(<Owner {...props} />);
  fireEvent.press(screen.getByTestId('open'));
  layOut(content);
  await settle();
}

describe('BottomSheet', () => {
  test.each([
    ['sizes to its content by default', {}, 300, 300 + HANDLE],
    ['takes a fixed height', { modalHeight: 500 }, 300, 500],
    [
      'opens at its snap point below the fixed height',
      { modalHeight: 500, snapPoint: 200 },
      300,
      200,
    ],
    [
      'caps its content at the fixed height',
      { modalHeight: 250, adjustToContentHeight: true },
      400,
      250,
    ],
    ['rests at the always-open height', { alwaysOpen: 90, withHandle: false }, 300, 90],
  ] as const)('%s', async (_name, props, content, height) => {
    await openSheet(props, content);
    // The height cap counts the handle too: 400 of content under a limit of 250 shows 250, not
    // 275.
    expect(shownHeight()).toBe(height);
  });

  test('opens and closes through its handle, telling the owner once each', async () => {
    const onOpened = jest.fn();
    const onClosed = jest.fn();
    render(<Owner onOpened={onOpened} onClosed={onClosed} />);
    // The body is mounted only while the sheet is open, so its text serves as the sign of open or
    // closed throughout these tests.
    expect(screen.queryByText('Contenido')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    layOut(300);
    await settle();
    expect(screen.getByText('Contenido')).toBeTruthy();
    // Both counts are compared together, so a callback fired twice, or the wrong one fired, fails
    // at the step where it happens.
    expect([onOpened.mock.calls.length, onClosed.mock.calls.length]).toEqual([1, 0]);

    fireEvent.press(screen.getByTestId('close'));
    await settle();
    expect(screen.queryByText('Contenido')).toBeNull();
    expect([onOpened.mock.calls.length, onClosed.mock.calls.length]).toEqual([1, 1]);
  });

  // Functions rather than results, since the overlay can be found only once a test has opened the
  // sheet.
  const requests = {
    'a tap outside': () => fireEvent.press(screen.getByTestId('ui.bottomSheet.overlay')),
    'the back button': () => backButton.press(),
    "the owner's close": () => fireEvent.press(screen.getByTestId('close')),
  };

  // An always-open sheet ignores the back button and gives way only to its owner's own call.
  test.each([
    ['a tap outside', 'closes a plain sheet', {}, true],
    ['the back button', 'closes a plain sheet', {}, true],
    ['the back button', 'leaves an always-open sheet', { alwaysOpen: 90 }, false],
    ["the owner's close", 'closes an always-open sheet', { alwaysOpen: 90 }, true],
  ] as const)('%s %s', async (request, _what, props, closes) => {
    const onClosed = jest.fn();
    await openSheet({ ...props, onClosed });
    requests[request]();
    await settle();
    expect(screen.queryByText('Contenido') === null).toBe(closes);
    // A sheet that stays must also stay silent: the owner would otherwise believe it gone while it
    // is on screen.
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // Repeats the steps of openSheet without its final wait, so that the tap lands during the rise.
  test('a tap outside while it is still rising closes it and tells the owner', async () => {
    const onClosed = jest.fn();
    render(<Owner onClosed={onClosed} />);
    fireEvent.press(screen.getByTestId('open'));
    layOut(300);
    // The backdrop takes touches once the rise has begun, which a loaded machine delays.
    await waitFor(() => expect(backdropTouchable()).toBe(true), { timeout: 5000 });
    fireEvent.press(screen.getByTestId('ui.bottomSheet.overlay'));
    // The closing animation runs on the real clock, which a loaded machine stretches.
    await waitFor(() => expect(screen.queryByText('Contenido')).toBeNull(), { timeout: 5000 });
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  test('resting at its always-open height, nothing lies over the screen to catch a tap', async () => {
    await openSheet({ alwaysOpen: 90 });
    let node = screen.getByTestId('ui.bottomSheet.overlay').parent;
    while (node && node.props.pointerEvents === undefined) node = node.parent;
    // The exact value is asserted because backdropTouchable would also answer false when no
    // ancestor sets pointerEvents at all.
    expect(node?.props.pointerEvents).toBe('none');
  });

  test.each([
    ['inside by default', {}, true],
    ['off', { withHandle: false }, false],
  ] as const)('handle %s', async (_name, props, drawn) => {
    await openSheet(props);
    expect(screen.queryByTestId('ui.bottomSheet.handle') !== null).toBe(drawn);
  });

  test("an outside handle is drawn above the sheet, in the owner's style", async () => {
    await openSheet({ handlePosition: 'outside', handleStyle: { backgroundColor: 'red' } });
    expect(screen.getByTestId('ui.bottomSheet.handle')).toHaveStyle({
      position: 'absolute',
      backgroundColor: 'red',
    });
  });

  // The last column is the share of the full height at which the sheet opens: 200 of 400 gives
  // 0.5.
  test.each([
    ['at the top', { modalHeight: 400 }, 1],
    ['at a snap point halfway up', { modalHeight: 400, snapPoint: 200 }, 0.5],
  ] as const)(
    'the drag value runs from 0 closed to open %s and back',
    async (_name, props, open) => {
      // Made outside a component, so the test can read the value the sheet writes while it moves.
      const value: SharedValue<number> = makeMutable(0);
      const seen: number[] = [];
      // Sampled every 10 ms; the wait in openSheet is a real timer, which leaves room for these
      // ticks during the animation.
      const sample = setInterval(() => seen.push(value.value), 10);
      try {
        await openSheet({ ...props, panGestureAnimatedValue: value });
        expect(value.value).toBeCloseTo(open, 2);
        fireEvent.press(screen.getByTestId('close'));
        await settle();
        // Exactly zero, whereas the open value is only compared to two decimals.
        expect(value.value).toBe(0);
      } finally {
        // Cleared even when an expectation fails, or the timer would go on running into later
        // tests.
        clearInterval(sample);
      }
      // It passed through the values between, not in jumps.
      expect(seen.some((v) => v > 0.1 * open && v < 0.9 * open)).toBe(true);
    },
  );

  test('children win over body', async () => {
    // The owner still passes its default body, so both are present and the sheet has to choose.
    await openSheet({ children: <NativeText>Hijos</NativeText> });
    expect(screen.getByText('Hijos')).toBeTruthy();
    expect(screen.queryByText('Contenido')).toBeNull();
  });

  // The caller's margin of 30 loses to the block's 10, while the colour, which the block does not
  // insist on, gets through.
  test('a block keeps its own spacing over the caller style', () => {
    render(<BottomSheet.Title text="Elegí" style={{ marginBottom: 30, color: 'red' }} />);
    expect(screen.getByText('Elegí')).toHaveStyle({ marginBottom: 10, color: 'red' });
  });
});

// Heights are listed from lowest to highest, and openIndex points at the one the sheet opens to.
// With a snap point of 100, always open at 130 and a height of 300, index 1 is the always-open
// stop; without an always-open height it is index 0, the snap point.
describe('sheetStops', () => {
  test.each([
    ['content only', {}, [], true, 0],
    ['fixed height', { modalHeight: 500 }, [500], false, 0],
    ['always open below the content', { alwaysOpen: 90 }, [90], true, 0],
    ['snap point below a fixed height', { modalHeight: 400, snapPoint: 100 }, [100, 400], false, 0],
    [
      'always open, snap point and fixed height',
      { modalHeight: 300, alwaysOpen: 130, snapPoint: 100, adjustToContentHeight: false },
      [100, 130, 300],
      false,
      1,
    ],
  ] as const)('%s', (_name, options, heights, sizedToContent, openIndex) => {
    expect(sheetStops(options)).toEqual({ heights, sizedToContent, openIndex });
  });
});
