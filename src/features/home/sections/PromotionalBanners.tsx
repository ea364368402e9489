import { StyleSheet, View } from 'react-native';

import type { PromotionBanner, UserAddress } from '../../../core/types';
import { promoCard } from '../../../ui/skeleton/layouts';
import { HeldPlace } from './HeldPlace';
import { PromoCarousel } from './PromoCarousel';
import { SkeletonContent } from './SkeletonContent';
import type { HomeNavigation } from './types';

export interface PromotionalBannersProps {
  navigation: HomeNavigation;
  promotions: PromotionBanner[] | null | undefined;
  /** The store's address-loading flag. */
  loadingAdresses: boolean;
  activeAddress: UserAddress | null | undefined;
}

/** The banner skeleton while addresses load, then the carousel when there are banners. */
export function PromotionalBanners({ promotions, loadingAdresses }: PromotionalBannersProps) {
  const skeleton = <SkeletonContent isLoading layout={promoCard} testID="home.banners.skeleton" />;
  if (!Array.isArray(promotions) || promotions.length === 0) {
    return loadingAdresses ? skeleton : null;
  }
  // Stored banners are laid out under the skeleton, so the carousel's place is kept.
  return (
    <HeldPlace loading={loadingAdresses} skeleton={skeleton}>
      <View style={styles.container} testID="home.banners">
        <PromoCarousel promos={promotions} />
      </View>
    </HeldPlace>
  );
}

const styles = StyleSheet.create({
  // Flexible, but never shorter than the carousel: the scroll column would squeeze it, and the
  // pictures would be drawn over the next section.
  container: { width: '100%', flexGrow: 1, flexShrink: 0 },
});
