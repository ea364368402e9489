/*
 * Runs useGetCoupons inside a real two-screen stack, because the hook loads on focus and focus
 * needs a navigator. The request function is a mock, and the Checkout screen prints the loader
 * flag and the code ids as text, where the cases read them. A case queues its answers before
 * rendering, since the first focus sends a request during the mount.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RequestFailure } from '../../core/http';
import type { SummaryCart } from '../../core/utils';
import { useGetCoupons } from './useGetCoupons';

jest.mock('./api', () => ({ getDiscountCodes: jest.fn() }));
import { getDiscountCodes } from './api';

const list = getDiscountCodes as jest.MockedFunction<typeof getDiscountCodes>;
const Stack = createNativeStackNavigator();
/**
 * An empty async act gives settled promises a turn, so the state updates that follow them are
 * applied before the next assertion.
 */
const settle = () => act(async () => undefined);

function Checkout({ cart }: { cart: SummaryCart }) {
  const { isLoaderCoupon, discountCodes } = useGetCoupons(cart);
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <>
      <Text testID="loader">{String(isLoaderCoupon)}</Text>
      <Text testID="codes">{discountCodes.map((code) => code.id).join(',')}</Text>
      <Pressable testID="away" onPress={() => navigation.navigate('Other')} />
    </>
  );
}

function Other() {
  const navigation = useNavigation();
  return <Pressable testID="back" onPress={() => navigation.goBack()} />;
}

function renderCheckout(cart: SummaryCart) {
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Checkout">{() => <Checkout cart={cart} />}</Stack.Screen>
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const CART = { '32': { local: { id: 32, branch: { id: 321 } }, pickUpOrDelivery: 'delivery' } };

// A reset also drops queued one-time answers, which a plain clear of the calls would leave for the
// next case.
beforeEach(() => list.mockReset());

describe("the checkout's codes", () => {
  test.each([
    ['the last entry’s branch', CART, 321],
    ['the empty text for an empty cart', {}, ''],
  ])('asks for %s, with the loader while it runs', async (_case, cart, branch) => {
    let answer: (codes: { id: number }[]) => void = () => undefined;
    // The promise executor runs synchronously, so answer already holds the resolver when the
    // screen mounts, and the request stays open until the case calls it.
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    renderCheckout(cart);
    await settle();
    expect(list).toHaveBeenCalledWith(branch, expect.anything());
    expect(screen.getByTestId('loader')).toHaveTextContent('true');
    await act(async () => answer([{ id: 7 }]));
    expect(screen.getByTestId('loader')).toHaveTextContent('false');
    expect(screen.getByTestId('codes')).toHaveTextContent('7');
  });

  test('every focus asks again; a failed load keeps the chips and ends the loader', async () => {
    list.mockResolvedValueOnce([{ id: 7 }, { id: 'VERANO' }]);
    list.mockRejectedValueOnce(new RequestFailure('Network Error'));
    renderCheckout(CART);
    await settle();
    // Checkout stays mounted beneath Other, so coming back is a new focus and not a new mount.
    // That is why 7 and VERANO can outlive the rejected second request.
    await act(async () => fireEvent.press(screen.getByTestId('away')));
    await act(async () => fireEvent.press(screen.getByTestId('back')));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('codes')).toHaveTextContent('7,VERANO');
    expect(screen.getByTestId('loader')).toHaveTextContent('false');
  });
});
