import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import type { Reply, RequestOptions } from '../../core/http';
import { rootReducer, type AppAction, type RootState } from '../../core/store';

// Renders one service form in a stack whose payment step is a stand-in that shows the params it
// got and goes back, which gives the form its focus again.

export interface Sent {
  url: string;
  data: unknown;
  method: string;
  options?: RequestOptions;
}

export const reply = (data: unknown, status = 200): Reply => ({ status, headers: {}, data });

/** Lets awaited requests and reads settle and their state updates land. */
export const settle = () => act(async () => undefined);

function PaymentStepStandIn() {
  const navigation = useNavigation();
  const route = useRoute();
  return (
    <Pressable testID="step.back" onPress={() => navigation.goBack()}>
      <Text testID="step.params">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

export function renderForm(name: string, Form: ComponentType<object>) {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Suspense fallback={null}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Form} />
            <Stack.Screen name="ServicesPaymentScreen" component={PaymentStepStandIn} />
          </Stack.Navigator>
        </Suspense>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/** The params the payment step was opened with, or null while it is not shown. */
export function stepParams(): unknown {
  const shown = screen.queryByTestId('step.params');
  return shown ? JSON.parse(String(shown.props.children)) : null;
}

/** Back from the payment step to the form. */
export async function backToForm() {
  fireEvent.press(screen.getByTestId('step.back'));
  await settle();
}

export const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

export const shownText = (testID: string) => screen.getByTestId(testID).props.value as string;
