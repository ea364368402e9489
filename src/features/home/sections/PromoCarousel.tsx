import { StyleSheet, View } from 'react-native';

import { deviceWidth } from '../../../core/constants';
import { Text, useTheme } from '../../../core/theme';
import type { PromotionBanner } from '../../../core/types';
import { useMotionWhenIdle } from '../../../ui/motion';
import { CarruselItem } from './CarruselItem';

export const CAROUSEL_TITLE = 'Lo que estabas buscando';
export const AUTOPLAY_MS = 3000;

// Taken once, as the window stood at start.
const PAGE_WIDTH = deviceWidth;
const PAGE_HEIGHT = PAGE_WIDTH / 2;
// The page in front fills the slot; its neighbours show at each side, smaller, beneath it.
const NEIGHBOUR_SCALE = 0.82;
const NEIGHBOUR_OFFSET = 86;

export interface PromoCarouselProps {
  promos: PromotionBanner[];
}

/** The banners, one a page, looping on by themselves with the neighbours showing at the sides. */
export function PromoCarousel({ promos }: PromoCarouselProps) {
  const { colors } = useTheme();
  const motion = useMotionWhenIdle();
  return (
    <View testID="home.carousel">
      <Text textType="FONT_BOLD" fontSize={22} fontColor={colors.black} extraStyle={styles.title}>
        {CAROUSEL_TITLE}
      </Text>
      {motion ? (
        <motion.Carousel
          data={promos}
          loop
          autoplay
          autoplayInterval={AUTOPLAY_MS}
          itemSize={PAGE_WIDTH}
          style={styles.carousel}
          layout={{
            type: 'parallax',
            scale: 1,
            adjacentScale: NEIGHBOUR_SCALE,
            offset: NEIGHBOUR_OFFSET,
          }}
          renderItem={({ item, index }) => (
            <CarruselItem item={item} testID={`home.carousel.item.${index}`} />
          )}
          testID="home.carousel.pages"
        />
      ) : (
        <FirstPage promos={promos} />
      )}
    </View>
  );
}

/**
 * The carousel as it stands before it first moves, drawn without the motion libraries, which
 * arrive once the page is idle; the slot is the carousel's, so nothing below moves.
 */
function FirstPage({ promos }: PromoCarouselProps) {
  const last = promos.length - 1;
  const neighbours =
    promos.length > 1
      ? [
          { index: last, shift: -(PAGE_WIDTH - NEIGHBOUR_OFFSET) },
          { index: 1, shift: PAGE_WIDTH - NEIGHBOUR_OFFSET },
        ]
      : [];
  return (
    <View style={styles.carousel} testID="home.carousel.waiting">
      {neighbours.map(({ index, shift }) => (
        <View
          key={shift}
          style={[styles.page, { transform: [{ translateX: shift }, { scale: NEIGHBOUR_SCALE }] }]}
        >
          <CarruselItem item={promos[index]} testID={`home.carousel.item.${index}`} />
        </View>
      ))}
      <View style={styles.page}>
        <CarruselItem item={promos[0]} testID="home.carousel.item.0" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, marginHorizontal: 16 },
  carousel: { width: PAGE_WIDTH, height: PAGE_HEIGHT, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT },
});
