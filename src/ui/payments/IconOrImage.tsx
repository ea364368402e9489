import { Image, type ImageSourcePropType } from 'react-native';

import { useTheme } from '../../core/theme';
import { Icon } from '../../icons';

/** The icon of each payment method key. */
export const PAYMENT_METHOD_ICONS: Readonly<Record<string, string>> = {
  BANCARD: 'CartWallet',
  TIGO_MONEY: 'TigoPayment',
  BEPSA: 'Dinelco',
  CASH: 'WalletGoPay',
  POS: 'Pos',
  QR: 'QR',
  UPAY: 'Upay',
};

export function paymentMethodIcon(key: unknown): string | undefined {
  return typeof key === 'string' && Object.hasOwn(PAYMENT_METHOD_ICONS, key)
    ? PAYMENT_METHOD_ICONS[key]
    : undefined;
}

export interface IconOrImageProps {
  name?: string;
  isCard?: unknown;
  icon?: ImageSourcePropType | string | null;
  iconSize?: number;
  imageSize?: number;
}

function pictureSource(icon: IconOrImageProps['icon']): ImageSourcePropType | undefined {
  if (!icon) return undefined;
  // Server records name card pictures by address.
  return typeof icon === 'string' ? { uri: icon } : icon;
}

/** A card's own picture, or the icon of the method's key. */
export function IconOrImage({
  name,
  isCard,
  icon,
  iconSize = 30,
  imageSize = 28,
}: IconOrImageProps) {
  const { colors } = useTheme();
  if (isCard) {
    const source = pictureSource(icon);
    if (!source) return null;
    return (
      <Image
        source={source}
        resizeMode="contain"
        style={{ width: imageSize, height: imageSize, borderRadius: 14 }}
        accessibilityIgnoresInvertColors
      />
    );
  }
  // An unknown key has no icon; Icon then draws nothing and says so.
  return <Icon name={paymentMethodIcon(name)} size={iconSize} color={colors.black} />;
}
