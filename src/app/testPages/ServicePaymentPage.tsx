import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { flushAnalytics, startAnalytics } from '../../core/analytics';
import { useAppState } from '../../core/hooks/useAppState';
import type { DrawerParamList, HomeStackParamList, ScreenProps } from '../../core/navigation';
import { Text } from '../../core/theme';
import { QRScreen, TigoPaymentScreen } from '../../features/checkout';
import { ServicesPaymentScreen } from '../../features/services';
import { PopupProvider } from '../../ui/popup';
import { StackPageRoot } from './StackPageRoot';

// The home stack's routes with the drawer's home beside them, as the app reaches it.
const Stack = createNativeStackNavigator<HomeStackParamList & DrawerParamList>();

/** What each service form hands the payment step. */
const SERVICE_PAYLOADS = {
  apostala: {
    service: 'apostala',
    apostalaRecharge: {
      amount: '150000',
      ci: '4567890',
      marca: 'Apostala',
      logo_apostala: 'logo-apostala.png',
    },
  },
  recharges: {
    service: 'rechargues',
    creditsRecharge: {
      amount: '20000',
      numero: '0985123456',
      service_id: 1,
      service_source_id: 11,
      marca: 'Tigo',
      logo_personal: 'logo-personal.png',
      logo_tigo: 'logo-tigo.png',
      logo_claro: 'logo-claro.png',
    },
  },
  techo: {
    service: 'techo',
    donationsTecho: { amount: '50000', marca: 'Techo', logo: 'logo-techo.png' },
  },
} as const satisfies Record<string, HomeStackParamList['ServicesPaymentScreen']>;

/** Stands in for the three service forms: each opens the step with its payload. */
function Opener({ navigation }: ScreenProps<'ApostalaRechargeScreen'>) {
  return (
    <View style={styles.page} testID="gallery.servicePayment.opener">
      {(Object.keys(SERVICE_PAYLOADS) as (keyof typeof SERVICE_PAYLOADS)[]).map((kind) => (
        <Pressable
          key={kind}
          onPress={() => navigation.navigate('ServicesPaymentScreen', SERVICE_PAYLOADS[kind])}
          accessibilityRole="button"
          accessibilityLabel={`Pagar ${kind}`}
          testID={`gallery.servicePayment.${kind}`}
          style={styles.row}
        >
          <Text fontSize={16}>{`Pagar ${kind}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Where a finished payment lands. */
function HomeStandIn() {
  return (
    <View style={styles.page} testID="gallery.servicePayment.home">
      <Text fontSize={16}>Inicio</Text>
    </View>
  );
}

/** The payment step opened from the forms, with the screens its answers lead to. */
export function ServicePaymentPage() {
  useEffect(() => startAnalytics(), []);
  // As the app does, so tests read the events at the sink after hiding the page.
  useAppState({ onBackground: () => void flushAnalytics() });
  return (
    <StackPageRoot>
      {/* The wallet screen tells a refusal in the app-wide popup. */}
      <PopupProvider>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ApostalaRechargeScreen" component={Opener} />
          <Stack.Screen name="ServicesPaymentScreen" component={ServicesPaymentScreen} />
          <Stack.Screen name="TigoPaymentScreen" component={TigoPaymentScreen} />
          <Stack.Screen name="QRScreen" component={QRScreen} />
          <Stack.Screen name="HomeScreen" component={HomeStandIn} />
        </Stack.Navigator>
      </PopupProvider>
    </StackPageRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: '#FFFFFF' },
  row: { paddingVertical: 16 },
});
