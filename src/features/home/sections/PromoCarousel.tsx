import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { deviceWidth } from '../../../core/constants';
import { Text, useTheme } from '../../../core/theme';
import type { PromotionBanner } from '../../../core/types';
import { useMotion } from '../../../ui/motion';
import { CarruselItem } from './CarruselItem';

export const CAROUSEL_TITLE = 'Lo que estabas buscando';
export const AUTOPLAY_MS = 3000;

// Taken once, as the window stood at start.
const PAGE_WIDTH = deviceWidth;
const PAGE_HEIGHT = PAGE_WIDTH / 2;

export interface PromoCarouselProps {
  promos: PromotionBanner[];
}

/** The banners, one a page, looping on by themselves with the neighbours showing at the sides. */
export function PromoCarousel({ promos }: PromoCarouselProps) {
  const { colors } = useTheme();
  return (
    <View testID="home.carousel">
      <Text textType="FONT_BOLD" fontSize={22} fontColor={colors.black} extraStyle={styles.title}>
        {CAROUSEL_TITLE}
      </Text>
      {/* The pages' place is kept while the carousel library arrives, so nothing below moves. */}
      <Suspense fallback={<View style={styles.carousel} testID="home.carousel.waiting" />}>
        <Pages promos={promos} />
      </Suspense>
    </View>
  );
}

function Pages({ promos }: PromoCarouselProps) {
  const { Carousel } = useMotion();
  return (
    <Carousel
      data={promos}
      loop
      autoplay
      autoplayInterval={AUTOPLAY_MS}
      itemSize={PAGE_WIDTH}
      style={styles.carousel}
      layout={{ type: 'parallax', scale: 0.82, offset: 86 }}
      renderItem={({ item, index }) => (
        <CarruselItem item={item} testID={`home.carousel.item.${index}`} />
      )}
      testID="home.carousel.pages"
    />
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginHorizontal: 16 },
  carousel: { width: PAGE_WIDTH, height: PAGE_HEIGHT },
});
