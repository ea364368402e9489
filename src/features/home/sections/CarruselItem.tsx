import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { clickOnBannerEvent } from '../../../core/analytics';
import type { PromotionBanner } from '../../../core/types';
import { RemoteImage } from '../../../ui/image/RemoteImage';
import { useMotionWhenIdle } from '../../../ui/motion';
import { bannerFields } from './banners';

export interface CarruselItemProps {
  item: PromotionBanner;
  testID?: string;
}

/**
 * One banner page. Its press comes from the gesture library, so a tap is told apart from the
 * carousel's swipe; until that library has arrived the page does not move, and a plain press
 * serves.
 */
export function CarruselItem({ item, testID = 'home.carousel.item' }: CarruselItemProps) {
  const navigation = useNavigation();
  const Touchable = useMotionWhenIdle()?.GesturePressable ?? Pressable;
  const { details, image, title, familyId } = bannerFields(item);
  const onPress = () => {
    clickOnBannerEvent(title, familyId);
    navigation?.navigate('PromocionesScreen', { details, image, title, familyId });
  };
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title ?? 'Promoción'}
      testID={testID}
      style={styles.page}
    >
      <RemoteImage
        source={{ uri: image ?? '', priority: 'high' }}
        resizeMode="contain"
        style={styles.picture}
        testID={`${testID}.picture`}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { width: '100%', height: '100%', borderRadius: 30 },
});
