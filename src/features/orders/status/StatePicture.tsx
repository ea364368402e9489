/*
 * Chooses the picture for an order's state and draws it inside a box of fixed height.
 * `StatePicture` treats a confirmed order apart, with a still image, and looks other states up in
 * `ANIMATIONS`; a state without an entry leaves the box empty. `OnTheWayPicture` covers the way to
 * the customer and picks between its own animation and the one for preparing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Lottie, type AnimationKey } from '../../../animations';
import { Image } from '../../../ui/image/Image';

interface Drawn {
  lottie: AnimationKey;
  style: ViewStyle;
}

const ANIMATIONS: Record<string, Drawn> = {
  in_progress: { lottie: 'STATE_PREPARANDO', style: { width: '90%', height: '100%' } },
  finalized: { lottie: 'STATE_EN_FRENTE', style: { width: '65%', height: '100%' } },
  delivered: { lottie: 'STATE_EN_FRENTE', style: { width: '65%', height: '100%' } },
  pickup: { lottie: 'STATE_EN_FRENTE', style: { width: '65%', height: '100%' } },
  to_schedule: { lottie: 'STATE_PARA_AGENDAR', style: { width: '40%', height: 140 } },
  schedule: { lottie: 'STATE_AGENDADO', style: { width: '40%', height: 160 } },
  rejected: { lottie: 'STATE_AGENDADO_CANCELADO', style: { width: '40%', height: 230 } },
};

/**
 * Kept out of `ANIMATIONS`, so `StatePicture` can't reach it by a state name; only
 * `OnTheWayPicture` draws it.
 */
const ON_THE_WAY: Drawn = { lottie: 'STATE_CAMINO', style: { width: '30%', height: 180 } };

function Box({ children, testID }: { children?: ReactNode; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      {children}
    </View>
  );
}

/** The picture of the current state; canceled and delivery orders have none here. */
export function StatePicture({ state }: { state: string | undefined }) {
  if (state === 'confirmed') {
    return (
      <Box testID="orderStatus.picture.confirmed">
        <Image source="RECEIPTORDER" style={styles.receipt} />
      </Box>
    );
  }
  // The record's type hides a miss, so `drawn` has to be checked before use. An undefined state
  // looks up the empty key, which has no entry, and "canceled" has none either: both give an empty
  // box marked "none".
  const drawn = ANIMATIONS[state ?? ''];
  return (
    <Box testID={`orderStatus.picture.${drawn ? state : 'none'}`}>
      {drawn ? <Lottie lottie={drawn.lottie} style={drawn.style} /> : null}
    </Box>
  );
}

/** On its way without a driver request: the platform's rider, or the business preparing it. */
export function OnTheWayPicture({ ownDrivers }: { ownDrivers: boolean }) {
  // Shares the `in_progress` entry, so a change of its animation or size shows here too.
  const drawn = ownDrivers ? ON_THE_WAY : ANIMATIONS.in_progress;
  return (
    <Box testID={`orderStatus.picture.${ownDrivers ? 'onTheWay' : 'preparing'}`}>
      <Lottie lottie={drawn.lottie} style={drawn.style} />
    </Box>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 230,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  receipt: { width: 130, height: 140, marginBottom: 20 },
});
