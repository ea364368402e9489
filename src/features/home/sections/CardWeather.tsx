/*
 * Shows a short note with an optional picture, taken from a value in the secure store. The shape
 * of that value is not relied on: the first entry's copy is picked out after the read, and each
 * field is checked again when it is drawn. Until the read has finished nothing is drawn, and a
 * failed read is only logged, which leaves the note hidden.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SecureKey, secureStore } from '../../../core/storage';
import { Text, useTheme } from '../../../core/theme';
import { Image } from '../../../ui/image/Image';

export interface WeatherCopy {
  enabled?: unknown;
  image_url?: unknown;
  title?: unknown;
  body?: unknown;
}

/** The copy of the stored configuration's first weather entry, or null. */
export function weatherCopyOf(stored: unknown): WeatherCopy | null {
  if (!Array.isArray(stored)) return null;
  // An empty array makes the first entry undefined, and the optional chain carries that through to
  // the null below.
  const copy = (stored[0] as { value?: { copy?: unknown } } | undefined)?.value?.copy;
  return typeof copy === 'object' && copy !== null ? (copy as WeatherCopy) : null;
}

/**
 * A field of another type, such as a number, counts as empty text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The weather note of the configuration, read once when the home is built. */
export function CardWeather() {
  const { colors } = useTheme();
  const [copy, setCopy] = useState<WeatherCopy | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a read that ends later does not set state.
    let live = true;
    secureStore
      .read(SecureKey.weatherCopy)
      .then((stored) => {
        if (live) setCopy(weatherCopyOf(stored));
      })
      .catch((error: unknown) => console.log('weather_copy not read', error));
    return () => {
      live = false;
    };
  }, []);
  // Strictly true: a stored 1 or 'true' keeps the note hidden.
  if (copy?.enabled !== true) return null;
  const image = textOf(copy.image_url);
  return (
    <View style={[styles.card, { backgroundColor: colors.info_light }]} testID="home.weather">
      {image ? (
        <Image
          source={{ uri: image }}
          resizeMode="contain"
          style={styles.picture}
          testID="home.weather.picture"
        />
      ) : null}
      <Text textType="FONT_BOLD" fontSize={16} extraStyle={styles.text} testID="home.weather.text">
        {`${textOf(copy.title)} ${textOf(copy.body)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 10,
  },
  picture: { width: 40, height: 40, marginRight: 10 },
  text: { lineHeight: 18, width: 290 },
});
