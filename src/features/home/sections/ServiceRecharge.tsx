/*
 * Shows one full-width tile whose press goes to the handler made for 'CreditsRecharge'. The tile
 * is there from the first render, and its picture is filled in once the stored value has been
 * read.
 */
import { useEffect, useState } from 'react';

import { SecureKey } from '../../../core/storage';
import { ImageCard } from './ImageCard';
import { readOrNull, useLive, useServiceTap } from './serviceTiles';
import type { HomeNavigation, Tile } from './types';

const RECHARGE_TILE: Tile = {
  id: 1,
  familyId: 9,
  familyName: 'EGLOBALT',
  width: '100%',
  height: 90,
};

export function useServiceRecharge(): { recharges: Tile[] } {
  const [image, setImage] = useState('');
  const live = useLive();
  useEffect(() => {
    void readOrNull(SecureKey.phoneCreditBackground).then((stored) => {
      // A missing or empty value leaves the picture blank, and the tile can still be pressed.
      if (live.current && stored) setImage(stored);
    });
  }, [live]);
  return { recharges: [{ ...RECHARGE_TILE, image }] };
}

export function ServiceRecharge({ navigation }: { navigation: HomeNavigation }) {
  const { recharges } = useServiceRecharge();
  const onPressRecharge = useServiceTap('CreditsRecharge');
  return (
    <ImageCard
      navigation={navigation}
      data={recharges}
      onPressItem={onPressRecharge}
      testID="home.recharge"
    />
  );
}
