/*
 * Draws a bottom sheet with the branches where an order can be picked up. `Branches` supplies the
 * sheet and its title, `BranchList` the scrolling rows with the back-to-top button, and
 * `BranchRowView` a single row. Choosing a branch goes up to the caller through `onPressItem`,
 * while pressing the pin is handled here by navigating to the map. The sheet is opened and closed
 * through the `modal` ref that the caller owns.
 */
import { useRef, type RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { default as Reanimated } from 'react-native-reanimated';

import { deviceHeight } from '../../../core/constants';
import type { ScreenProps } from '../../../core/navigation';
import { Text, useTheme } from '../../../core/theme';
import type { Branch } from '../../../core/types';
import { Icon } from '../../../icons';
import { BottomSheet } from '../../../ui/modals/BottomSheet';
import type { BottomSheetHandle } from '../../../ui/modals/useBottomSheet';
import { useMotion } from '../../../ui/motion';
import { branchRows, distanceText } from './rules';

/**
 * Heights kept free above and below the list. They are taken off the sheet's maximum to limit the
 * list: in a window 800 high the sheet may reach 640 and the list 640 - 60 - 25 = 555. If the
 * title or the bottom band changes height, these must change too.
 */
const HEADER = 60;
const BOTTOM_BAND = 25;
// The sheet's top never rises above a fifth of the window.
const MAX_SHEET = deviceHeight * 0.8;

/**
 * One row with two separate press areas: the pin reports `onPressLocation`, and the rest of the
 * row, which shows distance and name, reports `onPressItem`.
 */
function BranchRowView({
  branch,
  divider,
  onPressItem,
  onPressLocation,
}: {
  branch: Branch;
  /**
   * Decided by `branchRows`, not by the row itself. When false, the style array holds `false`,
   * which React Native ignores.
   */
  divider: boolean;
  onPressItem: (branch: Branch) => void;
  onPressLocation: (branch: Branch) => void;
}) {
  const { colors } = useTheme();
  // A branch without a name gives an empty text, so the labels below never read 'undefined'.
  const name = branch.name ?? '';
  return (
    <View
      style={[styles.row, divider && { borderBottomWidth: 1, borderBottomColor: colors.greyBreak }]}
      testID={`grid.branch.${branch.id}`}
    >
      <Pressable
        onPress={() => onPressLocation(branch)}
        accessibilityRole="button"
        accessibilityLabel={`Ver ${name} en el mapa`}
        testID={`grid.branch.${branch.id}.map`}
        style={styles.pin}
      >
        <Icon name="Location" color={colors.grey} size={22} />
      </Pressable>
      <Pressable
        onPress={() => onPressItem(branch)}
        accessibilityRole="button"
        accessibilityLabel={name}
        testID={`grid.branch.${branch.id}.choose`}
        style={styles.choose}
      >
        <Text numberOfLines={1} fontSize={14} extraStyle={styles.rowText}>
          <Text textType="FONT_BOLD" fontSize={14}>
            {distanceText(branch.distance)}
          </Text>
          {` - ${name}`}
        </Text>
        <Icon name="SingleArrowRight" color={colors.grey} />
      </Pressable>
    </View>
  );
}

/** The pickup branches of the held business, in a sheet sized to them. */
export function Branches({
  modal,
  branches,
  navigation,
  onPressItem,
  onClosed,
}: {
  modal: RefObject<BottomSheetHandle | null>;
  branches: Branch[];
  navigation: Pick<ScreenProps['navigation'], 'navigate'>;
  onPressItem: (branch: Branch) => void;
  /**
   * Passed straight to the sheet, so the caller can bring its own state in line once the sheet has
   * closed.
   */
  onClosed: () => void;
}) {
  return (
    <BottomSheet
      isOpen={modal}
      adjustToContentHeight
      modalHeight={MAX_SHEET}
      onClosed={onClosed}
      accessibilityLabel="Locales disponibles"
      testID="grid.branches"
    >
      <Text textType="FONT_BOLD" fontSize={18} extraStyle={styles.title}>
        Locales disponibles
      </Text>
      <BranchList branches={branches} navigation={navigation} onPressItem={onPressItem} />
      <View style={{ height: BOTTOM_BAND }} />
    </BottomSheet>
  );
}

/**
 * The rows and the back-to-top button, which fades in once the list is scrolled. Drawn inside
 * the sheet, where the motion libraries have arrived with the sheet itself.
 */
function BranchList({
  branches,
  navigation,
  onPressItem,
}: {
  branches: Branch[];
  navigation: Pick<ScreenProps['navigation'], 'navigate'>;
  onPressItem: (branch: Branch) => void;
}) {
  // The animation functions come from a hook instead of an import, so this component must only be
  // rendered where the motion library has loaded. Calling `useMotion` in `Branches` would ask for
  // it before the sheet is there.
  const {
    Animated,
    Extrapolation,
    interpolate,
    useAnimatedScrollHandler,
    useAnimatedStyle,
    useSharedValue,
  } = useMotion();
  const { colors } = useTheme();
  const rows = branchRows(branches);
  const scroll = useRef<Reanimated.ScrollView>(null);
  // A shared value, not React state: scrolling changes it without rendering the rows again.
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.set(event.contentOffset.y);
  });
  // Both values follow the scroll offset and are clamped outside their ranges. At 100 or less the
  // button has opacity 0 and scale 0.6; at 125 it has 0.25 and 0.8; at 150 the scale is already 1
  // with opacity 0.5; from 200 on it is fully shown.
  const topButton = useAnimatedStyle(() => ({
    opacity: interpolate(offset.value, [100, 200], [0, 1], Extrapolation.CLAMP),
    transform: [{ scale: interpolate(offset.value, [100, 150], [0.6, 1], Extrapolation.CLAMP) }],
  }));
  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: true });
  // The coordinates go through `Number()`, so a latitude held as the text '-25.28' reaches the map
  // screen as a number.
  const onPressLocation = (branch: Branch) =>
    navigation.navigate('MapaLocalScreen', {
      coords: { latitude: Number(branch.lat), longitude: Number(branch.lng) },
      branchName: branch.name,
    });

  return (
    <View>
      <Animated.ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ maxHeight: MAX_SHEET - HEADER - BOTTOM_BAND }}
        testID="grid.branches.list"
      >
        {rows.map(({ branch, divider }) => (
          <BranchRowView
            key={branch.id}
            branch={branch}
            divider={divider}
            onPressItem={onPressItem}
            onPressLocation={onPressLocation}
          />
        ))}
      </Animated.ScrollView>
      <Animated.View style={[styles.topButton, topButton]}>
        <Pressable
          onPress={toTop}
          accessibilityRole="button"
          accessibilityLabel="Volver arriba"
          testID="grid.branches.top"
          style={styles.topPress}
        >
          <Icon name="ArrowUp" color={colors.z_green} size={24} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `topButton` is positioned absolutely, so it lies over the list and adds nothing to the sheet's
 * height. `choose` and `rowText` take the width that is left, which makes a long name shorten
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 56 },
  pin: { paddingRight: 10, paddingVertical: 10 },
  choose: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { flex: 1 },
  topButton: { position: 'absolute', right: 20, bottom: 10 },
  topPress: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
