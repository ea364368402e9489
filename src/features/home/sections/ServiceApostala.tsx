/*
 * Decides from stored values whether one full-width tile appears, and draws nothing until that is
 * settled. The hook reads the picture, the flag for everybody and, if needed, a list of ids, then
 * compares the list with the current profile's id. The result is either an array of one tile for
 * ImageCard or null.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { SecureKey } from '../../../core/storage';
import { useSelector } from '../../../core/store';
import { ImageCard } from './ImageCard';
import { readOrNull, useLive, useServiceTap } from './serviceTiles';
import type { HomeNavigation, Tile } from './types';

const APOSTALA_TILE: Tile = {
  id: 1,
  familyId: 5,
  familyName: 'APOSTALA',
  width: '100%',
  height: 90,
};

/** A profile's id as a number, or null. */
function profileIdOf(profile: unknown): number | null {
  const id = (profile as { id?: unknown } | null | undefined)?.id;
  // Text ids are accepted, so '12' becomes 12; a missing id or text such as 'abc' gives NaN and so
  // null.
  const value = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN;
  return Number.isFinite(value) ? value : null;
}

/** Whether the Apostala tile shows: for everybody by flag, else for the listed ids. */
export function apostalaShows(
  forEveryone: boolean | null,
  listed: string | null,
  profileId: number | null,
): boolean {
  if (forEveryone === true) return true;
  if (!listed || profileId === null) return false;
  // '7, 12,' gives 7 and 12. The empty last part is dropped because Number('') is 0 and would
  // match a profile whose id is 0.
  return listed
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .some((part) => Number(part) === profileId);
}

export function useServiceApostala(): { isApostala: Tile[] | null } {
  const [isApostala, setIsApostala] = useState<Tile[] | null>(null);
  const live = useLive();
  // The profile as it stands when the stored values have been read; later changes show the
  // next time the home is built.
  const profileId = useSelector((state) => profileIdOf(state.userProfileReducer.userData));
  // The ref lets the reads below see the newest id when they finish, without the id being a
  // dependency that would start them again.
  const latestProfileId = useRef(profileId);
  useLayoutEffect(() => {
    latestProfileId.current = profileId;
  });
  useEffect(() => {
    void (async () => {
      const image = await readOrNull(SecureKey.apostalaBackground);
      const forEveryone = await readOrNull(SecureKey.apostalaForEveryone);
      // The list is not read when the flag is true, since it could not change the answer.
      const listed = forEveryone === true ? null : await readOrNull(SecureKey.apostalaUsers);
      // Checked after the last await, as the component may have gone during any of the reads.
      if (!live.current) return;
      setIsApostala(
        apostalaShows(forEveryone, listed, latestProfileId.current)
          ? [{ ...APOSTALA_TILE, image: image ?? '' }]
          : null,
      );
    })();
  }, [live]);
  return { isApostala };
}

export function ServiceApostala({ navigation }: { navigation: HomeNavigation }) {
  const { isApostala } = useServiceApostala();
  const onPressApostala = useServiceTap('ApostalaRechargeScreen');
  if (!isApostala) return null;
  return (
    <ImageCard
      navigation={navigation}
      data={isApostala}
      onPressItem={onPressApostala}
      testID="home.apostala"
    />
  );
}
