import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { branchDetailEvent, httpErrorEvent, type HttpFailureLike } from '../../../core/analytics';
import { useSelector } from '../../../core/store';
import normalize from '../../../ui/scaling/normalize';
import { getRecommendedFranchises } from './api';
import { coordinatesKey } from './coordinates';
import { ImageCard } from './ImageCard';
import type { HomeNavigation, Tile } from './types';

export const RECOMMENDED_ROUTE = 'HomeScreen-RecommendedFlavors';

/**
 * The recommended businesses near the active address. A reply for an address that is no
 * longer the active one is dropped, so a slow answer cannot show another place's businesses.
 */
export function useFlavors(): { flavors: Tile[] | undefined; flavorsTitle: string } {
  const address = useSelector((state) => state.addressDefaultReducer.default);
  const key = coordinatesKey(address);
  const latitude = address?.latitude;
  const longitude = address?.longitude;
  const [flavors, setFlavors] = useState<Tile[] | undefined>(undefined);
  const [flavorsTitle, setFlavorsTitle] = useState('');

  useEffect(() => {
    if (key === null || latitude === undefined || longitude === undefined) return undefined;
    // Cleared when the address moves on or the home goes away.
    let active = true;
    getRecommendedFranchises(latitude, longitude).then(
      (franchises) => {
        if (!active) return;
        const title = franchises.title ?? '';
        setFlavorsTitle(title);
        setFlavors(
          franchises.data.map((branch, index) => ({
            id: index + 1,
            title,
            image: branch.icon_attachment?.filename ?? '',
            familyId: branch.franchise_categories?.[0]?.franchise_family_id ?? null,
            branch,
            width: '30%',
            height: 80,
          })),
        );
      },
      (error: unknown) => {
        if (active) httpErrorEvent(error as HttpFailureLike);
      },
    );
    return () => {
      active = false;
    };
    // The coordinates decide the load; the key names them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return { flavors, flavorsTitle };
}

/** Every tap opens the business page, whoever taps and whether the business is open or not. */
export function RecommendedFlavors({ navigation }: { navigation: HomeNavigation }) {
  const { flavors, flavorsTitle } = useFlavors();
  const onPressFlavor = useCallback((tile: Tile, nav: HomeNavigation) => {
    if (!tile.branch) return;
    nav.navigate('LocalesDetailsScreen', {
      branch: tile.branch,
      familyId: tile.familyId ?? undefined,
    });
    branchDetailEvent(tile.branch, null, RECOMMENDED_ROUTE);
  }, []);
  if (!Array.isArray(flavors) || flavors.length === 0) return null;
  return (
    <ImageCard
      navigation={navigation}
      data={flavors}
      title={flavorsTitle}
      extraStyleTitle={styles.title}
      dynamicStyle={styles.tile}
      onPressItem={onPressFlavor}
      testID="home.recommended"
    />
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 16 },
  tile: { height: normalize(80, 'height') },
});
