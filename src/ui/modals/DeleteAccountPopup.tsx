import { StyleSheet } from 'react-native';

import type { PictureSource } from '../image/Image';
import normalize from '../scaling/normalize';
import { StackedPopup, type PopupProps } from './Popup';

/** The properties of `Popup` without `leftAlign`; the picture is a picture only. */
export interface DeleteAccountPopupProps extends Omit<PopupProps, 'leftAlign' | 'icon'> {
  icon?: PictureSource;
}

// A fixed height, so the owner's form always has the same room.
const CARD_HEIGHT = normalize(520);

/** The taller frame of the account-deletion form. */
export function DeleteAccountPopup({
  testID = 'ui.deleteAccountPopup',
  ...popup
}: DeleteAccountPopupProps) {
  return (
    <StackedPopup
      {...popup}
      testID={testID}
      layout={{
        card: [styles.card, { height: CARD_HEIGHT }],
        cardTestID: `${testID}.card`,
        title: styles.title,
        msg: styles.msg,
        children: styles.children,
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 24, paddingBottom: 80 },
  title: { marginTop: 32, marginHorizontal: 24, textAlign: 'center' },
  msg: { marginTop: 16, marginHorizontal: 34, textAlign: 'center' },
  children: { marginTop: 24 },
});
