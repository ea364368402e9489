/*
 * Builds three tiles from pictures held in the store and gives them to ImageCard, which hands a
 * pressed tile back together with the navigation object. The tile's id then decides the route: the
 * promotions tile opens the promotions screen, with the matching banner's fields if one is found,
 * and the others open the grid of businesses for their family.
 */
import { useCallback, useMemo } from 'react';

import { onClickFamiliesEvent } from '../../../core/analytics';
import { useSelector } from '../../../core/store';
import type { PromotionBanner } from '../../../core/types';
import { bannerFields, findPromotion } from './banners';
import { ImageCard } from './ImageCard';
import type { HomeNavigation, Tile } from './types';

/** The promotion the PROMOS tile opens. */
export const FAMILY_PROMOTION_ID = 15;
const PROMOS_TILE = 3;

export function useFamilies(): { families: Tile[] } {
  const comida = useSelector((state) => state.splashReducer.backgroundComida);
  const market = useSelector((state) => state.splashReducer.backgroundMarket);
  const promos = useSelector((state) => state.splashReducer.backgroundPromos);
  // Memoised so the array keeps its identity until a picture changes; ImageCard is memoised and
  // would otherwise redraw its tiles on each render.
  const families = useMemo<Tile[]>(
    () => [
      { id: 1, familyName: 'COMIDA', familyId: 1, width: '100%', height: 100, image: comida },
      { id: 2, familyName: 'MERCADOS', familyId: 2, width: '50%', height: 100, image: market },
      { id: PROMOS_TILE, familyName: 'PROMOS', width: '50%', height: 100, image: promos },
    ],
    [comida, market, promos],
  );
  return { families };
}

export interface FamiliesProps {
  navigation: HomeNavigation;
  promotions: readonly PromotionBanner[] | null | undefined;
}

/** Food, markets and the promotions tile; guests open them as members do. */
export function Families({ navigation, promotions }: FamiliesProps) {
  const { families } = useFamilies();
  const onPressFamilies = useCallback(
    (tile: Tile, nav: HomeNavigation) => {
      // This tile carries no familyId, so it has to return before the Number() conversion below,
      // which would give NaN.
      if (tile.id === PROMOS_TILE) {
        const banner = findPromotion(promotions, FAMILY_PROMOTION_ID);
        if (banner) {
          const { details, image, title } = bannerFields(banner);
          nav.navigate('PromocionesScreen', { details, image, title, familyId: 3, isGrilla: true });
        } else {
          // Without a matching banner the screen still opens, with the family and grid flag but no
          // details, image or title.
          nav.navigate('PromocionesScreen', { familyId: 3, isGrilla: true });
        }
        return;
      }
      nav.navigate('GrillaLocalesScreen', { familyId: Number(tile.familyId) });
      onClickFamiliesEvent(tile.familyName, tile.id);
    },
    [promotions],
  );
  return (
    <ImageCard
      navigation={navigation}
      data={families}
      onPressItem={onPressFamilies}
      testID="home.families"
    />
  );
}
