/*
 * Checks how little of the product page is drawn again after one tap. The real radio, check,
 * stepper and section header are wrapped so that each drawing appends a line to a shared log. The
 * test mounts the page, lets loading settle, empties the log, taps one control and compares what
 * was logged since. The log is shared by the three cases, so the emptying has to come after the
 * mount and before the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { persistor } from '../../core/store';
import { PLUS_WAIT_MS } from '../../ui/buttons';
import { renderPage, settle } from './testing';

// Every drawing of the memoised header and row controls, by name and id.
const mockRenders: string[] = [];

// Jest lifts these factories above the imports and lets them reach an outer variable because its
// name starts with "mock".
jest.mock('./controls', () => {
  const actual = jest.requireActual('./controls');
  const { memo } = jest.requireActual('react');
  // Calls the function inside the memo and wraps it in a new memo, so equal props still skip the
  // drawing and go unlogged.
  const counted = (
    name: string,
    component: { type: (props: Record<string, unknown>) => unknown },
  ) =>
    memo((props: Record<string, unknown>) => {
      mockRenders.push(`${name} ${String(props.testID ?? props.index)}`);
      return component.type(props);
    });
  return {
    ...actual,
    RadioControl: counted('radio', actual.RadioControl),
    CheckControl: counted('check', actual.CheckControl),
    StepperControl: counted('stepper', actual.StepperControl),
  };
});
jest.mock('./sections', () => {
  const actual = jest.requireActual('./sections');
  const { memo } = jest.requireActual('react');
  const inner = actual.SectionHeader.type;
  return {
    ...actual,
    SectionHeader: memo((props: Record<string, unknown>) => {
      mockRenders.push(`header ${String(props.index)}`);
      return inner(props);
    }),
  };
});
jest.mock('../../platform/secureStorage', () => ({
  secureStorage: jest.requireActual('../../platform/secureStorage/fake').createFakeSecureStorage(),
}));
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  // Runs the focus effect as a plain effect, since the page is rendered without a navigation
  // container.
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

afterAll(async () => {
  persistor.pause();
  await persistor.flush();
});

test.each([
  [
    'a radio row',
    'product.group.0.addon.101.radio',
    0,
    ['radio product.group.0.addon.101', 'header 0'],
  ],
  [
    'a check row',
    'product.group.1.addon.112.check',
    0,
    ['check product.group.1.addon.112', 'header 1'],
  ],
  [
    'a stepper',
    'product.group.2.addon.121.stepper.plus',
    PLUS_WAIT_MS,
    ['stepper product.group.2.addon.121', 'header 2'],
  ],
])(
  'one tap on %s redraws only its control and its group header',
  async (_name, id, wait, drawn) => {
    jest.useFakeTimers();
    renderPage({});
    await settle();
    // Drops the drawings of the mount and the load.
    mockRenders.length = 0;
    fireEvent.press(screen.getByTestId(id));
    await act(async () => {
      jest.advanceTimersByTime(wait);
    });
    // Sorting ignores the drawing order, but a second drawing of the same control would still
    // fail.
    expect([...mockRenders].sort()).toEqual([...drawn].sort());
    jest.useRealTimers();
  },
);
