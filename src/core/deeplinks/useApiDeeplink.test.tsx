/*
 * Tests the hook with a fake link source and a mocked backend call. The first tests use a
 * hand-made navigation object to count subscriptions and to follow the loading flag through an
 * unfinished request. The last group mounts a native stack, to see what a screen link does to
 * actual routes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeLinkAttribution } from '../../platform/linkAttribution/fake';
import { useApiDeeplink, type DeepLinkNavigation } from './useApiDeeplink';

/**
 * The mock prefix is required: Jest hoists jest.mock calls and lets their factories refer only to
 * outer variables named this way.
 */
const mockLinks = createFakeLinkAttribution();
jest.mock('../../platform/linkAttribution', () => ({
  // The factory runs while the imports load, before mockLinks has its value. A getter puts off the
  // read until the hook subscribes.
  get linkAttribution() {
    return mockLinks;
  },
}));

const mockAskBackend = jest.fn();
jest.mock('../http', () => ({
  ...jest.requireActual('../http'),
  // The wrapper looks up mockAskBackend at call time, for the same reason as the getter above.
  askBackend: (...args: unknown[]) => mockAskBackend(...args),
}));

/**
 * Keeps focus callbacks in a set and fires them through focus(). `focused` is fixed at creation,
 * so calling focus() does not change what isFocused() answers.
 */
function fakeNavigation(focused = true) {
  const focus = new Set<() => void>();
  const navigation: DeepLinkNavigation & { focus(): void; navigate: jest.Mock } = {
    navigate: jest.fn(),
    addListener: (_type, callback) => {
      focus.add(callback);
      return () => focus.delete(callback);
    },
    isFocused: () => focused,
    focus: () => focus.forEach((callback) => callback()),
  };
  return navigation;
}

beforeEach(() => {
  // mockReset also clears the recorded calls, which the exact call counts below depend on.
  mockAskBackend.mockReset();
  mockAskBackend.mockResolvedValue({
    status: 200,
    headers: {},
    data: { data: { franchises: { data: [{ id: 9, franchise_categories: [] }] } } },
  });
});

test('five returns to the screen still leave one subscription: one request, one navigation', async () => {
  const navigation = fakeNavigation();
  const { unmount } = renderHook(() => useApiDeeplink(navigation));
  // Mounting a focused screen has already subscribed once, so with these five returns subscribe
  // runs six times, yet one listener may remain.
  for (let i = 0; i < 5; i += 1) act(() => navigation.focus());
  expect(mockLinks.listenerCount()).toBe(1);

  // The async act lets the pending promises settle, so the request and the navigation are done
  // before the assertions.
  await act(async () => mockLinks.open({ key: 'franchise', id: '9' }));
  expect(mockAskBackend).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledTimes(1);

  unmount();
  expect(mockLinks.listenerCount()).toBe(0);
});

test('no subscription before the screen is focused; subscribe() replaces the old one', () => {
  // Reported as not focused, the screen only registers its focus callback on mount.
  const navigation = fakeNavigation(false);
  const { result, unmount } = renderHook(() => useApiDeeplink(navigation));
  expect(mockLinks.listenerCount()).toBe(0);
  act(() => navigation.focus());
  act(() => result.current.subscribe());
  act(() => result.current.subscribe());
  expect(mockLinks.listenerCount()).toBe(1);
  unmount();
  expect(mockLinks.listenerCount()).toBe(0);
});

test('the loading flag follows a link of a known kind only', async () => {
  let finish: (value: unknown) => void = () => undefined;
  // The promise stays open until finish is called, which lets the test see the flag while the
  // request is under way.
  mockAskBackend.mockReturnValue(new Promise((resolve) => (finish = resolve)));
  const navigation = fakeNavigation();
  const { result, unmount } = renderHook(() => useApiDeeplink(navigation));

  act(() => mockLinks.open({ key: 'otro', id: '1' }));
  expect(result.current.isLoading).toBe(false);

  // A plain act is enough: the flag goes up synchronously, before the handler first waits.
  act(() => mockLinks.open({ key: 'banner', id: '1' }));
  expect(result.current.isLoading).toBe(true);
  // The body holds no promotions list, so the link ends in an alert; the flag must fall on that
  // path too.
  await act(async () => finish({ status: 200, headers: {}, data: { data: {} } }));
  expect(result.current.isLoading).toBe(false);
  unmount();
});

describe('a "screen" link inside a real stack', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef();
  function Holder({ navigation }: { navigation: DeepLinkNavigation }) {
    const { isLoading } = useApiDeeplink(navigation);
    return <Text testID="holder.loading">{String(isLoading)}</Text>;
  }
  const Faq = () => <Text>faq</Text>;

  test.each([
    ['a route the stack lacks', { screen: 'ValidateEmailScreen', token: 'abc' }, ['Holder']],
    ['a route the stack holds', { screen: 'FaqScreen' }, ['Holder', 'FaqScreen']],
  ])('%s: the loading still ends', async (_name, link, routes) => {
    // React Navigation logs an error in development when no navigator handles a route; the spy
    // keeps that expected message out of the output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Holder" component={Holder} />
          <Stack.Screen name="FaqScreen" component={Faq} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('holder.loading');
    expect(mockLinks.listenerCount()).toBe(1);
    await act(async () => mockLinks.open({ key: 'screen', ...link }));
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(routes);
    // After FaqScreen opens on top, the holder still exists but counts as hidden, so the query has
    // to include hidden elements.
    expect(screen.getByTestId('holder.loading', { includeHiddenElements: true })).toHaveTextContent(
      'false',
    );
    expect(mockAskBackend).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
