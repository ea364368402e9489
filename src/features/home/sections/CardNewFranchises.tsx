/*
 * Draws one card for a business: a cover picture, a logo that straddles its lower edge, and the
 * name and minutes below. The name is composed once and serves as both the visible text and the
 * accessibility label, so a screen reader hears the closed mark too. The card holds no state; a
 * press goes straight to the handler it is given.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { deviceWidth } from '../../../core/constants';
import { Text } from '../../../core/theme';
import { RemoteImage } from '../../../ui/image/RemoteImage';

// Taken once, as the window stood at start.
const CARD_WIDTH = deviceWidth / 2.6;

export interface CardNewFranchisesProps {
  localIcon: { uri: string; priority?: 'low' | 'normal' | 'high' };
  imageBackground: { uri: string; priority?: 'low' | 'normal' | 'high' };
  localName: string | null | undefined;
  deliveryTime: number | string | null | undefined;
  is_open: boolean | null | undefined;
  onPress: () => void;
  testID?: string;
}

/** The name a new business is shown with: marked closed unless it is open. */
export function newBranchName(localName: string | null | undefined, isOpen: unknown): string {
  // Only a strict true counts as open, so null and undefined also give the mark: 'Sol' with null
  // becomes '(Cerrado) Sol'.
  return `${isOpen === true ? '' : '(Cerrado) '}${localName ?? ''}`;
}

export function CardNewFranchises({
  localIcon,
  imageBackground,
  localName,
  deliveryTime,
  is_open,
  onPress,
  testID = 'home.newBranch',
}: CardNewFranchisesProps) {
  const name = newBranchName(localName, is_open);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      style={styles.card}
    >
      <RemoteImage source={imageBackground} resizeMode="cover" style={styles.cover} />
      <RemoteImage source={localIcon} resizeMode="cover" style={styles.logo} />
      <View style={styles.texts}>
        <Text textType="FONT_BOLD" fontSize={14} numberOfLines={1} testID={`${testID}.name`}>
          {name}
        </Text>
        <Text fontSize={12} testID={`${testID}.time`}>{`${deliveryTime ?? ''} min`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The logo spans 76 to 124, half of it on the 100-high cover, and the texts' top padding starts
 * them at 126, just clear of it. Changing the cover's height means changing the logo's top as
 * well.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    borderRadius: 30,
    backgroundColor: '#FFFFFF',
    marginHorizontal: 6,
    marginVertical: 8,
    elevation: 3,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
  },
  cover: {
    width: '100%',
    height: 100,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  logo: {
    position: 'absolute',
    top: 100 - 24,
    left: CARD_WIDTH * 0.6,
    width: 48,
    height: 48,
    borderRadius: 16,
  },
  texts: { paddingHorizontal: 12, paddingTop: 26, paddingBottom: 12 },
});
