/*
 * Lays out pressable picture tiles for the home's sections, which supply the data and the press
 * handler. A press travels from the tile through one shared callback, which adds the navigation
 * object before calling the section's handler. Both the section and its tiles are memoised, so
 * callers save redraws by keeping their arrays, handlers and styles stable.
 */
import { memo, useCallback } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../../core/theme';
import { getFullImageUrl } from '../../../core/utils';
import { RemoteImage } from '../../../ui/image/RemoteImage';
import normalize from '../../../ui/scaling/normalize';
import type { HomeNavigation, Tile } from './types';

export interface ImageCardProps {
  navigation: HomeNavigation;
  data: readonly Tile[] | null | undefined;
  onPressItem: (tile: Tile, navigation: HomeNavigation) => void;
  /** Laid over every tile's size. */
  dynamicStyle?: StyleProp<ViewStyle>;
  title?: string;
  extraStyleTitle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A tile's picture address. One that begins with "www" has no scheme and would never load,
 * so it is fetched over https.
 */
export function tilePicture(image: string | null | undefined): string | null {
  // Null and empty text both end here; the tile then draws no picture but keeps its size and its
  // press.
  if (!image) return null;
  if (image.startsWith('www')) return `https://${image}`;
  return getFullImageUrl(image);
}

/**
 * Redrawn only when a prop changes identity. The handler takes the tile as an argument so that all
 * tiles can share one function.
 */
const TileView = memo(function TileView({
  tile,
  onPress,
  dynamicStyle,
  testID,
}: {
  tile: Tile;
  onPress: (tile: Tile) => void;
  dynamicStyle?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const picture = tilePicture(tile.image);
  // The business name wins, then the family name, then the position-like fallback: a tile with id
  // 4 and neither name is read out as 'Opción 4'.
  const label = tile.branch?.name ?? tile.familyName ?? `Opción ${tile.id}`;
  // Later styles win, so a height in dynamicStyle replaces the tile's own; RecommendedFlavors
  // relies on this. A tile without a height gets 90 before scaling.
  return (
    <Pressable
      onPress={() => onPress(tile)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`${testID}.tile.${tile.id}`}
      style={[
        styles.tile,
        { width: tile.width, height: normalize(tile.height ?? 90) },
        dynamicStyle,
      ]}
    >
      {picture ? (
        <RemoteImage
          source={{ uri: picture, priority: 'high' }}
          resizeMode="cover"
          style={styles.picture}
          testID={`${testID}.tile.${tile.id}.picture`}
        />
      ) : null}
    </Pressable>
  );
});

/** A section of picture tiles in wrapping rows, with an optional title above them. */
function ImageCardView({
  navigation,
  data,
  onPressItem,
  dynamicStyle,
  title,
  extraStyleTitle,
  containerStyle,
  testID = 'home.imageCard',
}: ImageCardProps) {
  // Stable while the handler and navigation are, which is what lets the memoised tiles skip a
  // redraw.
  const onPress = useCallback(
    (tile: Tile) => onPressItem(tile, navigation),
    [onPressItem, navigation],
  );
  return (
    <View style={[styles.section, containerStyle]} testID={testID}>
      {title ? (
        <Text
          textType="FONT_BOLD"
          fontSize={22}
          extraStyle={extraStyleTitle}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
      ) : null}
      {Array.isArray(data) ? (
        <View style={styles.row}>
          {data.map((tile) => (
            <TileView
              key={tile.id}
              tile={tile}
              onPress={onPress}
              dynamicStyle={dynamicStyle}
              testID={testID}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a caller that builds a new data array on each render, as
 * ServiceRecharge does, gets a redraw each time.
 */
export const ImageCard = memo(ImageCardView);
export default ImageCard;

const styles = StyleSheet.create({
  section: { width: '100%' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    marginHorizontal: 10,
  },
  tile: { marginBottom: 10 },
  picture: { width: '100%', height: '100%', borderRadius: 30 },
});
