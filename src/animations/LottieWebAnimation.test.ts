/*
 * Checks how an animation is mounted on lottie-web and how a document is prepared for it.
 * `loadAnimation` is replaced so that it returns a hand-made item, which is created anew before
 * each test and records the calls that reach it. Tests mount a small document, then fire the
 * item's events or report the container as seen or hidden, and look at what the item was told. The
 * last group works on prepared documents alone, without mounting anything.
 */
import lottie from 'lottie-web/build/player/lottie_light';

import { animationDocument } from './animations';
import { mountWebAnimation, prepareForWeb } from './LottieWebAnimation';
import type { LottieDocument } from './types';

// `__esModule` makes the default import resolve to the inner object, so the module under test and
// this test share one `loadAnimation` mock.
jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: { loadAnimation: jest.fn() },
}));

type Listener = () => void;
function fakeItem() {
  const listeners = new Map<string, Listener>();
  // With 61 frames the last one is number 60, so progress 0.5 stands for frame 30 and progress 1
  // for frame 60. `play`, `pause` and `goToAndStop` keep `isPaused` in step with the calls.
  const item = {
    totalFrames: 61,
    isPaused: false,
    play: jest.fn(() => {
      item.isPaused = false;
    }),
    pause: jest.fn(() => {
      item.isPaused = true;
    }),
    setSpeed: jest.fn(),
    goToAndStop: jest.fn(() => {
      item.isPaused = true;
    }),
    destroy: jest.fn(),
    addEventListener: jest.fn((name: string, listener: Listener) => listeners.set(name, listener)),
    removeEventListener: jest.fn((name: string) => listeners.delete(name)),
    // Does nothing once the listener has been removed. The map holds one listener per event name,
    // so a second one for the same name would replace the first.
    emit: (name: string) => listeners.get(name)?.(),
  };
  return item;
}

const load = lottie.loadAnimation as jest.Mock;
/**
 * An empty object is enough here, as the replaced `loadAnimation` never draws into it.
 */
const container = {} as Element;
const document: LottieDocument = {
  v: '5.7.4',
  fr: 30,
  ip: 0,
  op: 60,
  w: 10,
  h: 10,
  layers: [{ ty: 4 }],
};
let item: ReturnType<typeof fakeItem>;

beforeEach(() => {
  item = fakeItem();
  // A full reset also drops an implementation set by a test, such as the one that throws, before
  // the new item is put in place.
  load.mockReset().mockReturnValue(item);
});

describe('mountWebAnimation', () => {
  test('draws a private copy with the svg renderer and plays at once', () => {
    mountWebAnimation(container, document, { loop: true, autoPlay: true, onComplete: jest.fn() });
    const config = load.mock.calls[0][0];
    expect(config).toMatchObject({ container, renderer: 'svg', loop: true, autoplay: true });
    expect(config.animationData).toEqual(document);
    // lottie-web writes into the data it is given. Handing over the shared document would let one
    // animation change what the next one gets.
    expect(config.animationData).not.toBe(document);
    // No speed was given, so the normal speed of 1 is set.
    expect(item.setSpeed).toHaveBeenCalledWith(1);
  });

  test('the end of a one-shot animation reaches the finish callback once', () => {
    const onComplete = jest.fn();
    const animation = mountWebAnimation(container, document, {
      loop: false,
      autoPlay: true,
      onComplete,
    });
    item.emit('complete');
    expect(onComplete).toHaveBeenCalledTimes(1);
    animation?.destroy();
    // The owner is gone after `destroy`, so a late end must not reach it: the count stays at 1.
    item.emit('complete');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(item.destroy).toHaveBeenCalled();
  });

  test('a given progress holds that frame instead of playing', () => {
    mountWebAnimation(container, document, {
      loop: true,
      autoPlay: true,
      progress: 0.5,
      onComplete: jest.fn(),
    });
    // A progress wins over `autoPlay: true`; otherwise the animation would run away from the frame
    // it should hold.
    expect(load.mock.calls[0][0].autoplay).toBe(false);
    // Half of the 60 steps between the first and the last frame is 30. The `true` says that the
    // value is a frame and not a time.
    expect(item.goToAndStop).toHaveBeenCalledWith(30, true);
  });

  // Progress is limited to the range from 0 to 1 before it becomes a frame: -1 ends at frame 0,
  // and 2 ends at the last frame, 60.
  test.each([
    [-1, 0],
    [2, 60],
  ])('progress %p is held inside the animation (frame %p)', (progress, frame) => {
    const animation = mountWebAnimation(container, document, {
      loop: true,
      autoPlay: false,
      onComplete: jest.fn(),
    });
    animation?.setProgress(progress);
    expect(item.goToAndStop).toHaveBeenCalledWith(frame, true);
  });

  test('play and speed reach the player', () => {
    const animation = mountWebAnimation(container, document, {
      loop: true,
      autoPlay: false,
      speed: 2,
      onComplete: jest.fn(),
    });
    expect(item.setSpeed).toHaveBeenCalledWith(2);
    animation?.play();
    expect(item.play).toHaveBeenCalledTimes(1);
  });

  test('a document the player cannot read shows nothing and throws nothing', () => {
    load.mockImplementation(() => {
      throw new TypeError('bad data');
    });
    // The caller gets null instead of an exception, which is why users of the result go through
    // `?.`.
    expect(
      mountWebAnimation(container, document, { loop: true, autoPlay: true, onComplete: jest.fn() }),
    ).toBeNull();
  });
});

// The page's intersection observer, driven by hand: `show(false)` scrolls the container away.
class FakeObserver {
  /**
   * The observer made last, through which a test reaches the one belonging to its mount. Null
   * means that none was made, which the test of the one-shot animation relies on.
   */
  static last: FakeObserver | null = null;
  disconnected = false;
  constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {
    FakeObserver.last = this;
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  show(seen: boolean) {
    // Stays silent after `disconnect`, as the real observer does.
    if (!this.disconnected) this.report([{ isIntersecting: seen }]);
  }
}

describe('an animation off the screen', () => {
  beforeEach(() => {
    FakeObserver.last = null;
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
  });
  // Takes the fake off the global object again, so the tests outside this group do not mount with
  // it.
  afterEach(() => {
    delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
  });

  const mount = (options: { loop: boolean; autoPlay: boolean; progress?: number }) =>
    mountWebAnimation(container, document, { ...options, onComplete: jest.fn() });

  test('a looping one holds still while hidden and plays on once it shows', () => {
    const animation = mount({ loop: true, autoPlay: true });
    const observer = FakeObserver.last!;
    observer.show(false);
    expect(item.pause).toHaveBeenCalledTimes(1);
    // The owner's play (the app back in front) waits for it to show.
    animation?.play();
    // The request is remembered rather than dropped. Showing then gives a single `play`, not one
    // for the pause and another for the request.
    expect(item.play).not.toHaveBeenCalled();
    observer.show(true);
    expect(item.play).toHaveBeenCalledTimes(1);
    animation?.destroy();
    expect(observer.disconnected).toBe(true);
  });

  // The frame is held through `goToAndStop`, so hiding has nothing to pause and showing has
  // nothing to resume.
  test('one held on a frame by its owner stays there when it shows', () => {
    mount({ loop: true, autoPlay: true, progress: 0.5 });
    FakeObserver.last!.show(false);
    FakeObserver.last!.show(true);
    expect(item.pause).not.toHaveBeenCalled();
    expect(item.play).not.toHaveBeenCalled();
  });

  test('a held frame asked for while hidden is not played over once it shows', () => {
    const animation = mount({ loop: true, autoPlay: true });
    FakeObserver.last!.show(false);
    // Asking for a frame cancels the resume that hiding had left waiting; without that, showing
    // would play away from the held frame.
    animation?.setProgress(0.25);
    FakeObserver.last!.show(true);
    expect(item.play).not.toHaveBeenCalled();
  });

  test('one that ends plays on while hidden, as its end may be awaited', () => {
    mount({ loop: false, autoPlay: true });
    // With `loop` off no observer is created at all, so nothing can pause the animation before its
    // end is reported.
    expect(FakeObserver.last).toBeNull();
  });
});

describe('prepareForWeb', () => {
  test('leaves the shared document untouched', () => {
    const shared = animationDocument('STATE_DOT')!;
    const before = JSON.stringify(shared);
    const copy = prepareForWeb(shared);
    // Changes a nested array, not just the top object, so a shallow copy that shared `layers`
    // would alter the original text.
    (copy.layers as unknown[]).push('x');
    expect(JSON.stringify(shared)).toBe(before);
  });

  // A null layer draws nothing, so as a matte it is empty. Inverted (`tt` 2), an empty matte
  // covers nothing and the layer can simply lose its `tt`; as plain alpha (`tt` 1) it lets nothing
  // through, so the layer is marked hidden with `hd`.
  test('a layer matted by a null layer: inverted shows whole, plain alpha hides it', () => {
    const copy = prepareForWeb(animationDocument('STATE_DOT')!);
    const layers = copy.layers as Record<string, unknown>[];
    expect(layers[1]).toMatchObject({ nm: 'Shape Layer 3' });
    expect(layers[1].tt).toBeUndefined();
    // a matte from a shape layer is kept
    expect(layers[3]).toMatchObject({ nm: 'Shape Layer 1', tt: 2 });

    const alpha = prepareForWeb({
      layers: [
        { ty: 3, ind: 1, td: 1 },
        { ty: 4, ind: 2, tt: 1 },
      ],
    });
    expect((alpha.layers as Record<string, unknown>[])[1]).toMatchObject({ hd: true });
  });
});
