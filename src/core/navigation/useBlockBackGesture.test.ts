/*
 * Runs the hook against a hand-made navigation handle and a fake back button, so focus changes and
 * presses need no device. `emit` flips the handle's focus flag and calls the listeners the hook
 * registered; the result is read from the `setOptions` calls and from what `press` and `listeners`
 * return. Both tests share one fake back button, so a subscription left by the first would answer
 * the second's press.
 */
import { act, renderHook } from '@testing-library/react-native';

import { backButton as realBackButton } from '../../platform/backButton';
import type { createFakeBackButton } from '../../platform/backButton/fake';
import { useBlockBackGesture } from './useBlockBackGesture';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../platform/backButton', () => {
  const { createFakeBackButton: create } = jest.requireActual('../../platform/backButton/fake');
  return { backButton: create() };
});

const backButton = realBackButton as ReturnType<typeof createFakeBackButton>;

function screenNavigation(focused: boolean) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    focused,
    isFocused() {
      return this.focused;
    },
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      return () => {
        listeners[event] = listeners[event].filter((l) => l !== listener);
      };
    }),
    setOptions: jest.fn(),
    emit(event: 'focus' | 'blur') {
      // Set before the listeners run, so one that calls `isFocused` sees the new state.
      this.focused = event === 'focus';
      listeners[event].forEach((listener) => listener());
    },
  };
}

describe('useBlockBackGesture', () => {
  it('blocks back and the swipe while focused, and gives both back on blur', () => {
    const navigation = screenNavigation(true);
    renderHook(() => useBlockBackGesture(navigation));
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
    expect(backButton.press()).toBe(true);

    act(() => navigation.emit('blur'));
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
    expect(backButton.press()).toBe(false);

    act(() => navigation.emit('focus'));
    expect(backButton.press()).toBe(true);
    expect(backButton.listeners()).toBe(1);
  });

  it('waits for focus, and leaves nothing behind when the screen goes', () => {
    const navigation = screenNavigation(false);
    const { unmount } = renderHook(() => useBlockBackGesture(navigation));
    expect(navigation.setOptions).not.toHaveBeenCalled();
    expect(backButton.press()).toBe(false);
    act(() => navigation.emit('focus'));
    // No blur comes first: the hook's own cleanup has to release the block.
    unmount();
    expect(backButton.listeners()).toBe(0);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
  });
});
