import { StyleSheet, View } from 'react-native';

import type { PromotionBanner, UserAddress } from '../../../core/types';
import { promoCard } from '../../../ui/skeleton/layouts';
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
  if (loadingAdresses) {
    return <SkeletonContent isLoading layout={promoCard} testID="home.banners.skeleton" />;
  }
  if (!Array.isArray(promotions) || promotions.length === 0) return null;
  return (
    <View style={styles.container} testID="home.banners">
      <PromoCarousel promos={promotions} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', flex: 1 },
});
