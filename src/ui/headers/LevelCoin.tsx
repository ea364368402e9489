/*
 * Turns the customer's level in the store into a picture key and draws that picture as a button
 * leading to the level screen. The hook does the lookup, and the component draws nothing when it
 * yields no key.
 */
import { Pressable, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { userLevelIcon } from '../../core/constants';
import { useSelector } from '../../core/store';
import { dataItems } from '../../core/utils';
import { Image } from '../image/Image';
import type { HeaderNavigation } from './types';

/** The registry key of the signed-in customer's level coin, or nothing. */
export function useLevelCoin(): string | undefined {
  const level = useSelector((state) => state.userProfileReducer.userData?.actualuserlevel);
  if (level === null || level === undefined) return undefined;
  // A level that is not an object counts as having no id. The type check below, unlike a
  // truthiness check, lets an id of 0 through to the lookup.
  const id = typeof level === 'object' ? (level as { id?: unknown }).id : undefined;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return dataItems(id, userLevelIcon);
}

export function LevelCoin({
  navigation,
  style,
}: {
  navigation?: HeaderNavigation;
  style: StyleProp<ImageStyle>;
}) {
  const coin = useLevelCoin();
  // The parent's column stays in place, so a missing coin does not shift the rest of the bar.
  if (!coin) return null;
  return (
    <Pressable
      onPress={() => navigation?.navigate('UserLevelScreen')}
      testID="ui.header.coin"
      accessibilityRole="button"
      accessibilityLabel="Ver mi nivel"
      style={styles.target}
    >
      <Image source={coin} style={style} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ target: { alignItems: 'center', justifyContent: 'center' } });
