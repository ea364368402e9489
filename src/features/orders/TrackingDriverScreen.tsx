import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation';
import { useTheme } from '../../core/theme';
import { Header } from '../../ui/headers/Headers';
import { SCREEN_HEIGHT } from '../../ui/scaling/normalize';
import { TrackingCardMap } from './tracking/TrackingCardMap';
import { useTrackedPositions } from './tracking/useTrackedPositions';

/** The tracking map from the store: the full screen's card, or the card the status screen embeds. */
function TrackingMap({ screen, onPress }: { screen: boolean; onPress?: () => void }) {
  const { idPedido, initialRegion, driver, destination } = useTrackedPositions();
  return (
    <TrackingCardMap
      initialRegion={initialRegion}
      idPedido={idPedido}
      driver={driver}
      annotations={destination}
      screen={screen}
      onPress={onPress}
    />
  );
}

/** The map card of the status screen; a press on the map calls `onPress`. */
export function TrackingDriverCard({ onPress }: { onPress?: () => void }) {
  return <TrackingMap screen={false} onPress={onPress} />;
}

export function TrackingDriverScreen({ navigation, route }: ScreenProps<'TrackingDriverScreen'>) {
  const { colors } = useTheme();
  if (!route.params?.screen) return <TrackingDriverCard />;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.white }]}
      testID="screen.TrackingDriverScreen"
    >
      <StatusBar translucent backgroundColor="rgba(255,255,255,0.8)" barStyle="dark-content" />
      <ScrollView style={{ backgroundColor: colors.white }} contentContainerStyle={styles.content}>
        {/* Shows only when the page is pulled down past its top. */}
        <View style={[styles.pullArea, { backgroundColor: colors.z_pink }]} />
        <Header title="Tracking del pedido" hasBack navigation={navigation} />
        <View style={[styles.mapArea, { backgroundColor: colors.white }]}>
          <TrackingMap screen />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  pullArea: { position: 'absolute', top: -SCREEN_HEIGHT, left: 0, right: 0, height: SCREEN_HEIGHT },
  mapArea: { height: SCREEN_HEIGHT * 0.8, alignItems: 'center', justifyContent: 'center' },
});
