import { useTheme } from '../../../core/theme';
import { SkeletonPlaceholder } from '../../../ui/skeleton/SkeletonPlaceholder';
import type { SkeletonLayout } from '../../../ui/skeleton/types';
import { SCREEN_WIDTH } from '../../../ui/scaling/normalize';

// Without a layout it stands in for the order area: one block the height of the order box.
const ORDER_AREA: SkeletonLayout = [
  { key: 'orders', width: SCREEN_WIDTH * 0.9, height: 150, borderRadius: 30, alignSelf: 'center' },
];

export interface SkeletonContentProps {
  isLoading: boolean;
  layout?: SkeletonLayout;
  testID?: string;
}

/** The home's loading placeholder, with a highlight moving to the right. */
export function SkeletonContent({
  isLoading,
  layout = ORDER_AREA,
  testID = 'home.skeleton',
}: SkeletonContentProps) {
  const { colors } = useTheme();
  if (!isLoading) return null;
  return (
    <SkeletonPlaceholder
      layout={layout}
      isLoading
      boneColor={colors.greyBreak}
      highlightColor={colors.inactive}
      animationType="shiver"
      animationDirection="horizontalRight"
      testID={testID}
    />
  );
}
