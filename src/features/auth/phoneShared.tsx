import { StyleSheet, View } from 'react-native';

import { isRequestFailure } from '../../core/http';
import { useTheme } from '../../core/theme';
import { Lottie } from '../../animations';

/** The phone screens' error snackbar text when a failure brings none. */
export const PHONE_FALLBACK_ERROR = 'Hemos tenido un problema. Volvé a intentarlo';

/** The route mark of the home warning: the only caller that changes the screens' look. */
export const FROM_HOME_WARNING = 'HomeScreen';

/** A failure's words for the snackbar; empty gives the fallback there. */
export function failureText(failure: unknown): string {
  return isRequestFailure(failure) ? failure.message : '';
}

/** White over the whole screen, above everything, while a request runs. */
export function WhiteLoader({ testID }: { testID: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.overlay, { backgroundColor: colors.white }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Cargando"
    >
      <Lottie lottie="LOADER" style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { zIndex: 10, elevation: 10, alignItems: 'center', justifyContent: 'center' },
  animation: { width: '30%', aspectRatio: 1 },
});
