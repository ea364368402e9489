import type { ImageSourcePropType } from 'react-native';

import { useTheme } from '../../core/theme';
import { Icon } from '../../icons';
import { RemoteImage } from '../image/RemoteImage';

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
    if (!icon) return null;
    // Server records name card pictures by address.
    return (
      <RemoteImage
        source={icon}
        resizeMode="contain"
        style={{ width: imageSize, height: imageSize, borderRadius: 14 }}
        testID="ui.paymentMethod.picture"
      />
    );
  }
  // An unknown key has no icon; Icon then draws nothing and says so.
  return <Icon name={paymentMethodIcon(name)} size={iconSize} color={colors.black} />;
}
