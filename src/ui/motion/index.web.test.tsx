import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// The chunk as the web build gives it, each library's start-up recorded; the real ones are not
// needed to see when a caller gets them.
const mockStarted: string[] = [];
jest.mock('./chunk/library', () => ({
  librarySteps: ['animation', 'gestures', 'carousel', 'sheet'].map(
    (name) => () => mockStarted.push(name),
  ),
  readLibrary: () => {
    mockStarted.push('library');
    return { name: 'motion libraries' };
  },
}));

import { loadMotion, useMotionWhenIdle } from './index.web';

function Shows({ testID }: { testID: string }) {
  const motion = useMotionWhenIdle() as { name: string } | null;
  return <Text testID={testID}>{motion ? motion.name : 'static'}</Text>;
}

// The ask waits for a frame and an idle moment, then the chunk lands, its libraries start one
// task each and the transition draws.
const idle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

beforeEach(() => {
  mockStarted.length = 0;
});

describe('the motion libraries drawn once the page is idle', () => {
  test('a caller draws without them first, then with them once they have arrived', async () => {
    render(<Shows testID="early" />);
    expect(screen.getByTestId('early')).toHaveTextContent('static');
    await idle();
    expect(screen.getByTestId('early')).toHaveTextContent('motion libraries');
  });

  test('a caller drawn after they arrived has them from its first drawing', async () => {
    await loadMotion();
    render(<Shows testID="late" />);
    expect(screen.getByTestId('late')).toHaveTextContent('motion libraries');
  });
});

describe('the motion chunk read in steps', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  test('each library starts in a task of its own, and the whole is read after them', async () => {
    jest.useFakeTimers();
    // A page that has not loaded them yet.
    let fresh!: typeof import('./index.web');
    jest.isolateModules(() => {
      fresh = jest.requireActual('./index.web');
    });
    let loaded: unknown = null;
    void fresh.loadMotion().then((library) => (loaded = library));
    const settle = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    const nextTask = async () => {
      await settle();
      jest.advanceTimersToNextTimer();
    };
    for (const expected of [
      ['animation'],
      ['animation', 'gestures'],
      ['animation', 'gestures', 'carousel'],
      ['animation', 'gestures', 'carousel', 'sheet'],
    ]) {
      await nextTask();
      expect(mockStarted).toEqual(expected);
      expect(loaded).toBeNull();
    }
    await nextTask();
    await settle();
    expect(mockStarted.at(-1)).toBe('library');
    expect(loaded).toEqual({ name: 'motion libraries' });
  });
});
