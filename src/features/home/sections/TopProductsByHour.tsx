import { TopProducts, type TopProductsRail } from './TopProducts';
import type { HomeNavigation } from './types';

/** The rail of products ordered at this hour: the top-products rail under its own prop. */
export function TopProductsByHour({
  topProductsByHour,
  navigation,
}: {
  topProductsByHour: TopProductsRail | null | undefined;
  navigation: HomeNavigation;
}) {
  return (
    <TopProducts
      topProducts={topProductsByHour}
      navigation={navigation}
      testID="home.topProductsByHour"
    />
  );
}
