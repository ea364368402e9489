/*
 * Renders the real component with the real layouts and finds boxes by the test ids derived from
 * their keys. The first group checks the switch from boxes to content and where a box's colour
 * comes from. The second changes the window after the layouts have loaded and expects the old
 * sizes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Text, theme } from '../../core/theme';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../scaling/normalize';
import { Layout1, Layout2, skeletonLocales } from './layouts';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';

const { colors } = theme;
/**
 * The style arrives as a nested array; flattening merges it with later entries winning, which
 * gives the values that are really applied.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('SkeletonPlaceholder', () => {
  // Fake timers put the endless sweep under the test's control, and the real ones return after
  // each test so that later tests are not affected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('stands in while loading and gives way to the content', () => {
    const { rerender } = render(
      <SkeletonPlaceholder layout={skeletonLocales} isLoading boneColor={colors.greyBreak}>
        <Text>Locales cargados</Text>
      </SkeletonPlaceholder>,
    );
    // This is longer than two sweeps of 1200 ms, so the loop has started over by the time the
    // boxes are checked.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.queryByText('Locales cargados')).toBeNull();
    expect(flat('ui.skeleton.local-5')).toMatchObject({
      width: SCREEN_WIDTH * 0.9,
      height: 120,
      backgroundColor: colors.greyBreak,
    });
    // The same instance is updated here, so the running loop is also stopped through the effect's
    // cleanup.
    rerender(
      <SkeletonPlaceholder layout={skeletonLocales} isLoading={false}>
        <Text>Locales cargados</Text>
      </SkeletonPlaceholder>,
    );
    expect(screen.getByText('Locales cargados')).toBeTruthy();
    expect(screen.queryByTestId('ui.skeleton')).toBeNull();
  });

  test('frames stay clear unless they carry their own grey; leaves take the bone colour', () => {
    render(
      <SkeletonPlaceholder layout={Layout2} boneColor={colors.greyBreak} animationType="none" />,
    );
    // The row has children and no colour, the business card has children and its own grey, and the
    // logo inside that card still takes the bone colour, not its parent's.
    expect(flat('ui.skeleton.row-1').backgroundColor).toBeUndefined();
    expect(flat('ui.skeleton.card-1').backgroundColor).toBe(colors.greyBreak);
    expect(flat('ui.skeleton.business').backgroundColor).toBe('#e8e8e8');
    expect(flat('ui.skeleton.logo').backgroundColor).toBe(colors.greyBreak);
  });
});

describe('layouts on a resized window', () => {
  // Read while the tests are being collected, before any of them changes the window, so it can be
  // restored afterwards.
  const atLoad = Dimensions.get('window');
  afterEach(() => Dimensions.set({ window: atLoad, screen: atLoad }));

  // Boxes keep the shares of the window the app started in.
  test('a later window size does not resize the boxes', () => {
    // With both sides doubled, a box that read the window at render time would come out twice as
    // large and fail.
    const resized = { ...atLoad, width: atLoad.width * 2, height: atLoad.height * 2 };
    Dimensions.set({ window: resized, screen: resized });
    render(<SkeletonPlaceholder layout={Layout1} animationType="none" />);
    expect(flat('ui.skeleton.header').width).toBe(SCREEN_WIDTH);
    expect(flat('ui.skeleton.business')).toMatchObject({
      width: SCREEN_WIDTH * 0.85,
      height: SCREEN_HEIGHT * 0.25,
    });
    expect(flat('ui.skeleton.product-1').width).toBe(atLoad.width * 0.9);
  });
});
