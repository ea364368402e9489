/*
 * Draws the two-step header of the address capture and reports taps on it. The parent owns the
 * step: a tap only calls changeStep, and the row changes once a new step prop arrives. On step 2
 * the first tile shows as done and the second takes the active colours.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, useTheme } from '../../core/theme';
import { Icon } from '../../icons';

const GREEN = '#1ca676';
const LIGHT_GREY = '#C2C2C2';
const GREY = '#929292';

/**
 * Without a step the row shows step 1, and without changeStep a tap does nothing.
 */
export interface AddressTabProps {
  step?: 1 | 2;
  changeStep?: (step: 1 | 2) => void;
}

/** The capture's step row; inert on the map step, where there is nowhere to go back to. */
export function AddressTab({ step = 1, changeStep }: AddressTabProps) {
  // Both tiles share this. From step 1 neither reacts, so the form cannot be reached past the
  // map's own check; from step 2, tile 1 asks for step 1, and tile 2 asks for the step already
  // shown.
  const go = (target: 1 | 2) => {
    if (step !== 1) changeStep?.(target);
  };
  const second = step === 2;
  const { colors } = useTheme();
  return (
    <View style={styles.row} accessibilityRole="tablist" testID="addresses.tab">
      <Pressable
        style={styles.tile}
        onPress={() => go(1)}
        accessibilityRole="tab"
        accessibilityLabel="Paso 1, Ubicar Punto"
        aria-selected={!second}
        testID="addresses.tab.step1"
      >
        <Icon name={second ? 'Done' : 'StepOne'} size={30} color={GREEN} />
        <View style={styles.texts}>
          <Text fontSize={12} fontColor={GREY}>
            Paso 1
          </Text>
          <Text textType="FONT_BOLD" fontSize={14}>
            Ubicar Punto
          </Text>
        </View>
      </Pressable>
      <Pressable
        style={styles.tile}
        onPress={() => go(2)}
        accessibilityRole="tab"
        accessibilityLabel="Paso 2, Cargar Datos"
        aria-selected={second}
        testID="addresses.tab.step2"
      >
        <Icon name="StepTwo" size={30} color={second ? GREEN : LIGHT_GREY} />
        <View style={styles.texts}>
          <Text fontSize={12} fontColor={GREY}>
            Paso 2
          </Text>
          <Text textType="FONT_BOLD" fontSize={14} fontColor={second ? colors.black : GREY}>
            Cargar Datos
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10 },
  tile: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 8 },
});
