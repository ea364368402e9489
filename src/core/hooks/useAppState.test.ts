/*
 * Runs the hook against a fake app-state source and counts the foreground and background calls
 * that its moves cause. The test file shares one fake, so every test starts by moving it back to
 * active; the hook then takes that as its starting state. Emits are wrapped in act because they
 * set React state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createFakeAppState } from '../../platform/appState/fake';

const mockAppState = createFakeAppState('active');
// Jest hoists this call above the const, so the getter puts off reading mockAppState until the
// source is used.
jest.mock('../../platform/appState', () => ({
  get appStateSource() {
    return mockAppState;
  },
}));

// Imported after the mock so the hook reads the mockAppState source.
import { useAppState } from './useAppState';

describe('useAppState', () => {
  beforeEach(() => mockAppState.emit('active'));

  test.each<[string, ('active' | 'inactive' | 'background')[], number, number]>([
    // moves after starting active -> foreground calls, background calls
    ['active -> inactive -> background flushes twice', ['inactive', 'background'], 0, 2],
    ['active -> background', ['background'], 0, 1],
    ['background -> active comes to the front', ['background', 'active'], 1, 1],
    ['inactive -> active comes to the front', ['inactive', 'active'], 1, 1],
    ['a repeated state is no move', ['active', 'active'], 0, 0],
    ['a full round trip', ['inactive', 'background', 'active'], 1, 2],
  ])('%s', (_name, moves, foregrounds, backgrounds) => {
    const onForeground = jest.fn();
    const onBackground = jest.fn();
    const { result } = renderHook(() => useAppState({ onForeground, onBackground }));
    // The hook keeps its last state in a ref, so moves emitted in one act still count singly:
    // inactive, then background calls onBackground twice.
    act(() => moves.forEach((state) => mockAppState.emit(state)));
    expect(onForeground).toHaveBeenCalledTimes(foregrounds);
    expect(onBackground).toHaveBeenCalledTimes(backgrounds);
    expect(result.current.appState).toBe(moves[moves.length - 1]);
  });

  test('calls the latest callbacks and stops listening when its owner goes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ cb }: { cb: () => void }) => useAppState({ onBackground: cb }),
      { initialProps: { cb: first } },
    );
    rerender({ cb: second });
    // The subscription is made once; the new callback arrives through a ref refreshed after each
    // render.
    act(() => mockAppState.emit('background'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(mockAppState.listenerCount()).toBe(0);
  });

  test('works without callbacks', () => {
    renderHook(() => useAppState());
    expect(() => act(() => mockAppState.emit('background'))).not.toThrow();
  });
});
