/*
 * Runs the native video view against a hand-made player that keeps its listeners by event name, so
 * a test can fire `sourceLoad` or `statusChange` itself. `render` flushes effects, so playback
 * calls and subscriptions can be checked right after it.
 */
import { render } from '@testing-library/react-native';

type Listener = (payload: Record<string, unknown>) => void;

/**
 * `loop` starts as true, so finding it false shows that the view's setup callback ran.
 */
const mockPlayer = {
  loop: true,
  listeners: new Map<string, Listener>(),
  play: jest.fn(),
  pause: jest.fn(),
  addListener(event: string, listener: Listener) {
    this.listeners.set(event, listener);
    return { remove: () => this.listeners.delete(event) };
  },
};

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // Returns the same player on each render, so a rerender does not make the view subscribe
    // again.
    useVideoPlayer: (_uri: string, setup: (player: typeof mockPlayer) => void) => {
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: View,
  };
});

const { VideoView } = jest.requireActual<typeof import('./index')>('./index');

describe('the native video', () => {
  beforeEach(() => {
    mockPlayer.listeners.clear();
    // Clears the recorded calls, so the counts of one below belong to a single test.
    jest.clearAllMocks();
  });

  it('plays once, reports its length, and follows pause', () => {
    const onLoaded = jest.fn();
    const view = render(
      <VideoView uri="https://a.example/v.mp4" paused={false} onLoaded={onLoaded} />,
    );
    expect(mockPlayer.loop).toBe(false);
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    mockPlayer.listeners.get('sourceLoad')?.({ duration: 12.5 });
    expect(onLoaded).toHaveBeenCalledWith({ duration: 12.5 });
    view.rerender(<VideoView uri="https://a.example/v.mp4" paused onLoaded={onLoaded} />);
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  });

  it('reports a player error and stops listening when gone', () => {
    const onError = jest.fn();
    const view = render(<VideoView uri="https://a.example/v.mp4" paused onError={onError} />);
    // Only the error status reaches `onError`; loading passes silently.
    mockPlayer.listeners.get('statusChange')?.({ status: 'loading' });
    expect(onError).not.toHaveBeenCalled();
    mockPlayer.listeners.get('statusChange')?.({ status: 'error' });
    expect(onError).toHaveBeenCalledTimes(1);
    view.unmount();
    // Unmounting removes both subscriptions, taking the map from 2 entries to 0.
    expect(mockPlayer.listeners.size).toBe(0);
  });
});
