import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { deviceHeight, deviceWidth, imageUrl200 } from '../../core/constants';
import { Text, useTheme } from '../../core/theme';
import { RemoteImage, type ResizeMode } from '../../ui/image/RemoteImage';

/** A picture file name of the image server, or a picture source used as it is. */
export type ServiceLogo = string | ImageSourcePropType | null | undefined;

export interface CardServicesProps {
  imageBackground?: ServiceLogo;
  onPress?: () => void;
  localName?: string;
  localInfo?: ReactNode;
  /** Chooses the variant of `CardServicesMedium`: "left" or "bottom". */
  title?: string;
  phoneNumber?: string;
  /** Text of digits, or a number. */
  productPrice?: string | number;
  extraCardStyle?: StyleProp<ViewStyle>;
  extraStyle?: StyleProp<TextStyle>;
  // Taken by the callers and ignored by every card.
  size?: unknown;
  titles?: unknown;
  extraMenuStyle?: unknown;
  textStyle?: unknown;
  customHeight?: unknown;
  customWidth?: unknown;
  textPagado?: unknown;
  testID?: string;
}

/**
 * The whole number the leading digits of `value` make, grouped by "."; the empty text when it
 * starts with none. Kept as text, so long numbers group exactly.
 */
export function leadingAmount(value: unknown): string {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    text = String(Math.trunc(value));
  } else if (typeof value === 'string') {
    text = value;
  } else {
    return '';
  }
  const lead = /^\s*([+-]?)(\d+)/.exec(text);
  if (!lead) return '';
  const digits = lead[2].replace(/^0+(?=\d)/, '');
  const sign = lead[1] === '-' && digits !== '0' ? '-' : '';
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}`;
}

/** A server file name as an address of its 200 px picture; nothing while the name is empty. */
function fromFileName(logo: ServiceLogo) {
  return typeof logo === 'string' && logo !== '' ? `${imageUrl200}${logo}` : undefined;
}

/** A source given as such; a file name is not one. */
function asSource(logo: ServiceLogo) {
  return logo !== null && logo !== undefined && typeof logo !== 'string' ? logo : undefined;
}

/** The pressable part of a card: the picture, with no press feedback and inert without `onPress`. */
function Touch({
  onPress,
  label,
  style,
  testID,
  children,
}: {
  onPress?: () => void;
  label?: string;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={label || 'Servicio'}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

function Picture({
  source,
  fit,
  testID,
}: {
  source: ReturnType<typeof fromFileName> | ImageSourcePropType;
  fit: ResizeMode;
  testID: string;
}) {
  // An empty name draws the empty box alone, without the stand-in logo.
  if (source === undefined) return null;
  return <RemoteImage source={source} resizeMode={fit} style={styles.fill} testID={testID} />;
}

/** The logo on top, the service's name and its information under it. */
export function CardServicesLarge({
  imageBackground,
  onPress,
  localName,
  localInfo,
  extraCardStyle,
  extraStyle,
  testID = 'services.card.large',
}: CardServicesProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.large, { backgroundColor: colors.white }, extraCardStyle]} testID={testID}>
      <Touch
        onPress={onPress}
        label={localName}
        style={styles.largeTouch}
        testID={`${testID}.picture`}
      >
        <View style={[styles.largeBox, { backgroundColor: colors.white }]}>
          <Picture source={fromFileName(imageBackground)} fit="cover" testID={`${testID}.logo`} />
        </View>
      </Touch>
      <Text
        textType="FONT_BOLD"
        fontSize={18}
        fontColor={colors.black}
        extraStyle={[styles.largeName, extraStyle]}
      >
        {localName}
      </Text>
      {typeof localInfo === 'string' ? (
        <Text fontSize={14} fontColor={colors.black} extraStyle={styles.largeInfo}>
          {localInfo}
        </Text>
      ) : (
        localInfo
      )}
    </View>
  );
}

function MediumLeft({
  imageBackground,
  onPress,
  phoneNumber,
  productPrice,
  extraCardStyle,
  testID,
}: CardServicesProps & { testID: string }) {
  const { colors } = useTheme();
  // The payment step hands a built-in logo for a brand without one of its own.
  const source = fromFileName(imageBackground) ?? asSource(imageBackground);
  return (
    <View testID={testID}>
      <View style={[styles.leftRow, { backgroundColor: colors.white }, extraCardStyle]}>
        <Touch onPress={onPress} style={styles.leftBox} testID={`${testID}.picture`}>
          <Picture source={source} fit="contain" testID={`${testID}.logo`} />
        </Touch>
      </View>
      <Text textType="FONT_BOLD" fontSize={18} testID={`${testID}.number`}>
        {'Número: '}
        <Text fontSize={20}>{phoneNumber ?? ''}</Text>
      </Text>
      <Text textType="FONT_BOLD" fontSize={18} testID={`${testID}.amount`}>
        {'Monto a cargar: '}
        <Text fontSize={20}>{`Gs. ${leadingAmount(productPrice)}`}</Text>
      </Text>
    </View>
  );
}

function MediumBottom({
  imageBackground,
  onPress,
  localName,
  extraCardStyle,
  testID,
}: CardServicesProps & { testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.column, extraCardStyle]} testID={testID}>
      <Touch
        onPress={onPress}
        label={localName}
        style={styles.bottomTouch}
        testID={`${testID}.picture`}
      >
        <View style={[styles.bottomBox, { backgroundColor: colors.white }]}>
          <Picture source={asSource(imageBackground)} fit="cover" testID={`${testID}.logo`} />
        </View>
      </Touch>
      <Text textType="FONT_BOLD" fontSize={14} fontColor={colors.black}>
        {localName}
      </Text>
    </View>
  );
}

/** "left": the payment summary with logo, number and amount; "bottom": a logo with its name. */
export function CardServicesMedium(props: CardServicesProps) {
  const { title, testID } = props;
  if (title === 'left') return <MediumLeft {...props} testID={testID ?? 'services.card.left'} />;
  if (title === 'bottom') {
    return <MediumBottom {...props} testID={testID ?? 'services.card.bottom'} />;
  }
  return null;
}

/** A small logo tile without text. */
export function CardServicesSmall({
  imageBackground,
  onPress,
  extraCardStyle,
  testID = 'services.card.small',
}: CardServicesProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.white }, extraCardStyle]} testID={testID}>
      <Touch onPress={onPress} style={styles.smallTouch} testID={`${testID}.picture`}>
        <View
          style={[styles.smallBox, { backgroundColor: colors.white, shadowColor: colors.black }]}
        >
          <Picture source={asSource(imageBackground)} fit="cover" testID={`${testID}.logo`} />
        </View>
      </Touch>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  large: { alignItems: 'center', justifyContent: 'center' },
  largeTouch: { width: deviceWidth / 2 },
  largeBox: { width: '100%', height: 100, borderRadius: 5, overflow: 'hidden' },
  largeName: { textAlign: 'center', marginTop: 10 },
  largeInfo: { textAlign: 'left', marginTop: 2 },
  leftRow: { height: deviceHeight * 0.15, alignItems: 'center', justifyContent: 'center' },
  leftBox: { width: 120, height: 120, borderRadius: 5, overflow: 'hidden' },
  column: { alignItems: 'center' },
  bottomTouch: { width: deviceWidth / 3, alignItems: 'center' },
  bottomBox: { width: 100, height: 100, borderRadius: 5, overflow: 'hidden' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  smallTouch: { width: deviceWidth / 6, alignItems: 'center' },
  smallBox: {
    width: 50,
    height: 50,
    borderRadius: 5,
    overflow: 'hidden',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 2,
  },
});
