/*
 * Runs the app's player through the web view and the web table of documents, with only the
 * mounting of the lottie-web animation and the app state replaced. Documents and player arrive
 * through promises and the build waits for a timer, so a test has to let both pass before it looks
 * at the mount call. One fake animation stands behind every mount, and its call counts add up
 * within a test.
 */
import { act, render } from '@testing-library/react-native';

import { createFakeAppState } from '../platform/appState/fake';

const mockAppState = createFakeAppState('active');
jest.mock('../platform/appState', () => ({
  get appStateSource() {
    return mockAppState;
  },
}));

const mockAnimation = {
  play: jest.fn(),
  setSpeed: jest.fn(),
  setProgress: jest.fn(),
  destroy: jest.fn(),
};
/**
 * Receives the container, the document and the options, in that order; tests read them by index.
 */
const mockMount = jest.fn((..._args: unknown[]) => mockAnimation);
jest.mock('./LottieWebAnimation', () => ({
  mountWebAnimation: (...args: unknown[]) => mockMount(...args),
}));
// The app's player drawn through the web view, with the web build's table of documents.
jest.mock('./LottieView', () => jest.requireActual('./LottieView.web'));
// The web table delivers its documents later, which brings the player's redraw on arrival into
// these tests.
jest.mock('./animationTable', () => jest.requireActual('./animationTable.web'));

import type { ReactElement } from 'react';

import { Lottie, resolveAnimation } from './Lottie';

// The player and the documents arrive as chunks, then each animation is built in a task of its
// own: let both happen before looking.
async function landed() {
  await act(async () => undefined);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function draw(ui: ReactElement) {
  const view = render(ui);
  await landed();
  return view;
}

beforeEach(() => {
  mockMount.mockClear();
  Object.values(mockAnimation).forEach((fn) => fn.mockClear());
  mockAppState.emit('active');
});

type Options = { loop: boolean; autoPlay: boolean; onComplete: () => void };
/**
 * Looks at the first mount since the mocks were cleared, so it must be called after the animation
 * has landed.
 */
const options = () => mockMount.mock.calls[0][2] as Options;

describe('Lottie on the web player', () => {
  test('a key mounts its shared document, playing and looping, once it has arrived', async () => {
    render(<Lottie lottie="LOADER" />);
    expect(mockMount).not.toHaveBeenCalled();
    await landed();
    expect(mockMount).toHaveBeenCalledTimes(1);
    expect(mockMount.mock.calls[0][1]).toBe(resolveAnimation('LOADER'));
    expect(options()).toMatchObject({ loop: true, autoPlay: true });
  });

  test('the splash: played once, its end reaches the caller', async () => {
    const finish = jest.fn();
    const document = { v: '5.7.4', fr: 30, ip: 0, op: 10, w: 1, h: 1, layers: [] };
    await draw(<Lottie lottie={document} loop={false} handleAnimationFinish={finish} />);
    expect(mockMount.mock.calls[0][1]).toBe(document);
    expect(options()).toMatchObject({ loop: false, autoPlay: true });
    // Called by hand as the player would at the end; the view turns it into `false`, meaning not
    // cancelled.
    options().onComplete();
    expect(finish).toHaveBeenCalledWith(false);
  });

  test('a text that is no key draws an empty box and fetches nothing', async () => {
    // The view's effect stops at a source that is not an object, before it even asks for the
    // player.
    await draw(<Lottie lottie="https://example.com/a.json" testID="x" />);
    expect(mockMount).not.toHaveBeenCalled();
  });

  test('coming back to the foreground resumes the animation', async () => {
    await draw(<Lottie lottie="LOGO_ROJO" />);
    act(() => ['inactive', 'background'].forEach((s) => mockAppState.emit(s as 'active')));
    expect(mockAnimation.play).not.toHaveBeenCalled();
    act(() => mockAppState.emit('active'));
    expect(mockAnimation.play).toHaveBeenCalledTimes(1);
  });

  test('a new source replaces the old animation', async () => {
    const { rerender, unmount } = await draw(<Lottie lottie="SUCCESS" />);
    rerender(<Lottie lottie="ERROR" />);
    await landed();
    // Both mounts return the same fake, so this one call belongs to the SUCCESS animation, and the
    // unmount below brings the total to two.
    expect(mockAnimation.destroy).toHaveBeenCalledTimes(1);
    expect(mockMount.mock.calls[1][1]).toBe(resolveAnimation('ERROR'));
    unmount();
    expect(mockAnimation.destroy).toHaveBeenCalledTimes(2);
  });

  test('a view gone before its animation was built builds none', async () => {
    const { unmount } = render(<Lottie lottie="LOADER" />);
    // The document and the player are there; the build still waits for its task.
    await act(async () => undefined);
    // Unmounting clears the waiting timer. Landing afterwards gives a build that was not cancelled
    // the time to show itself.
    unmount();
    await landed();
    expect(mockMount).not.toHaveBeenCalled();
  });
});
