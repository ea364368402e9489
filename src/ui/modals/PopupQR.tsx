/*
 * Shows fixed payment instructions on the shared popup card, with one button at the end. The
 * wording and pictures are set here; the caller supplies the flag and two callbacks. `PopupFrame`
 * sends the backdrop and the back button to `onTouchOutside`, while the button calls
 * `onPressConfirm`. Pressing the button does not hide the card, so the caller has to clear
 * `modalVisible` itself.
 */
import { StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { ButtonCTA } from '../buttons/Buttons';
import { Image } from '../image/Image';
import { PopupFrame } from './PopupFrame';

/**
 * A missing `modalVisible` counts as hidden, since `PopupFrame` passes it through `Boolean`.
 */
export interface PopupQRProps {
  modalVisible?: boolean;
  onTouchOutside?: () => void;
  onPressConfirm?: () => void;
}

// The notice box's amber at a fifth of its strength; not a theme key.
const NOTICE_FILL = '#F8B13333';

/** The instructions shown before paying by QR; the owner closes it and starts the payment. */
export function PopupQR({ modalVisible, onTouchOutside, onPressConfirm }: PopupQRProps) {
  const { colors } = useTheme();
  // The accessibility label repeats the heading, so the two change together. In the notice, the
  // bold sentence is nested inside the outer text so that both run on as one paragraph, and the
  // explicit space between them is needed because JSX drops the line break there.
  return (
    <PopupFrame
      modalVisible={modalVisible}
      onTouchOutside={onTouchOutside}
      cardStyle={styles.card}
      testID="ui.popupQR"
      accessibilityLabel={'Finalizá tu transacción pagando con QR'}
    >
      <Text textType="FONT_BOLD" extraStyle={styles.heading}>
        Finalizá tu transacción pagando con QR
      </Text>
      <View style={[styles.divider, { backgroundColor: colors.greyBreak }]} />
      <View style={styles.steps}>
        <View style={[styles.row, styles.firstRow]}>
          <Image source="QR" style={styles.picture} resizeMode="contain" />
          <Text extraStyle={styles.stepText}>Hacé una captura del código QR.</Text>
        </View>
        <View style={[styles.row, styles.secondRow]}>
          <Image source="MOBILE" style={styles.picture} resizeMode="contain" />
          <Text extraStyle={styles.stepText}>
            Abrí la imagen desde tu app de pago preferida y confirmá el pago.
          </Text>
        </View>
        <View style={styles.notice}>
          <Image source="CLOCK" style={styles.picture} resizeMode="contain" />
          <Text extraStyle={styles.stepText}>
            <Text textType="FONT_BOLD" extraStyle={styles.small}>
              Tenés 5 minutos de tiempo para confirmar el pago.
            </Text>{' '}
            Si te excedés del tiempo, podés volver a generar otro código QR.
          </Text>
        </View>
        <ButtonCTA
          title="Confirmar y pagar con QR"
          onPress={onPressConfirm}
          customColor={colors.z_green}
          textColor={colors.white}
          fontSize={20}
          marginTop={28}
          testID="ui.popupQR.confirm.button"
        />
      </View>
    </PopupFrame>
  );
}

/**
 * `card` is laid over the frame's own card style: radius 10 and side margin 12 replace 30 and 22,
 * while the bottom padding of 30 remains. `steps` takes 90% of the card up to 300, so a card 320
 * wide gives 288 and one 400 wide gives 300. In a row 288 wide, the picture and its margin use 35
 * and `stepText` wraps within the remaining 253.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, marginHorizontal: 12 },
  heading: { marginTop: 24, fontSize: 14, textAlign: 'center' },
  divider: { height: 1, width: '100%', marginTop: 20 },
  steps: { marginHorizontal: 20, width: '90%', maxWidth: 300, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  firstRow: { marginTop: 25 },
  secondRow: { marginTop: 15 },
  picture: { width: 25, height: 25, marginRight: 10 },
  stepText: { flex: 1, fontSize: 12 },
  small: { fontSize: 12 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 30,
    alignSelf: 'center',
    backgroundColor: NOTICE_FILL,
    borderRadius: 8,
    padding: 10,
  },
});
