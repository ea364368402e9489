/*
 * Shows the popups of the business listing behind three buttons. A single state value says which
 * one is open, and each way of leaving a popup clears that value and reports a word to the parent.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ClosedBranchPopup, GuestLoginPopup, LISTING_OPENING_TEXTS } from '../../features/home';
import { ButtonCTAOutline } from '../../ui/buttons';

/**
 * "closed" and "schedule" open the same ClosedBranchPopup and differ only in canSchedule; null
 * hides both popups.
 */
type Shown = 'closed' | 'schedule' | 'guest' | null;

/** Both listing popups, opened one at a time with the business grid's texts. */
export function OpeningPopups({ onAction }: { onAction: (what: string) => void }) {
  const [shown, setShown] = useState<Shown>(null);
  // Called while rendering to build a handler, so each exit has its own word: close('fuera')
  // returns a function that hides the popup and then reports "fuera".
  const close = (what: string) => () => {
    setShown(null);
    onAction(what);
  };
  // Both popups stay in the tree and are switched through visible, which their exclusive state
  // values keep from being true together.
  return (
    <View style={styles.row}>
      <ButtonCTAOutline
        title="Local cerrado"
        onPress={() => setShown('closed')}
        testID="gallery.popup.closed.button"
      />
      <ButtonCTAOutline
        title="Local para programar"
        onPress={() => setShown('schedule')}
        testID="gallery.popup.schedule.button"
      />
      <ButtonCTAOutline
        title="Invitación"
        onPress={() => setShown('guest')}
        testID="gallery.popup.guest.button"
      />
      <ClosedBranchPopup
        visible={shown === 'closed' || shown === 'schedule'}
        title="Pizzería Don Luis está cerrado"
        canSchedule={shown === 'schedule'}
        message={LISTING_OPENING_TEXTS.scheduleMessage}
        question={LISTING_OPENING_TEXTS.question}
        continueLabel={LISTING_OPENING_TEXTS.continueLabel}
        closeLabel={LISTING_OPENING_TEXTS.closeLabel}
        onContinue={close('continuar')}
        onClose={close('no, gracias')}
        onTouchOutside={close('fuera')}
        testID="gallery.popup.closed"
      />
      <GuestLoginPopup
        visible={shown === 'guest'}
        title={LISTING_OPENING_TEXTS.guestTitle}
        loginLabel={LISTING_OPENING_TEXTS.loginLabel}
        onLogin={close('iniciar sesión')}
        onTouchOutside={close('fuera')}
        testID="gallery.popup.guest"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { gap: 8 } });
