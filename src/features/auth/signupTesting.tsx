import { act, render, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Reducer } from 'redux';

import { AuthContext } from '../../core/auth/AuthContext';
import { useAuth } from '../../core/auth/useAuth';
import type { Reply } from '../../core/http';
import { rootReducer, type AppAction, type RootState } from '../../core/store';

// Renders one sign-up screen over a fresh store and the real auth state, with a navigation
// that only records where it was sent.

export interface Rendered {
  store: ReturnType<typeof createStore<RootState, AppAction>>;
  navigate: jest.Mock;
  popTo: jest.Mock;
  userToken(): string | null;
  /** Waits for the start's token read, as the app's root does before it shows the sign-in stack. */
  ready(): Promise<void>;
  unmount(): void;
}

export function renderScreen<P extends object>(
  Screen: ComponentType<P>,
  params: Record<string, unknown> | undefined,
): Rendered {
  const store = createStore(rootReducer as unknown as Reducer<RootState, AppAction>);
  const navigate = jest.fn();
  const popTo = jest.fn();
  const navigation = { navigate, popTo, goBack: jest.fn(), canGoBack: () => true };
  let auth: ReturnType<typeof useAuth> | undefined;
  function Host() {
    auth = useAuth();
    const props = { navigation, route: { key: 'k', name: 'Screen', params } } as unknown as P;
    return (
      <AuthContext.Provider value={auth.authContext}>
        <Provider store={store}>
          <Screen {...props} />
        </Provider>
      </AuthContext.Provider>
    );
  }
  const view = render(<Host />);
  return {
    store,
    navigate,
    popTo,
    userToken: () => auth?.authState.userToken ?? null,
    ready: () =>
      waitFor(() => {
        if (auth?.authState.isLoading !== false) throw new Error('the token read is still running');
      }),
    unmount: view.unmount,
  };
}

export const reply = (data: unknown, status = 200): Reply => ({ status, headers: {}, data });

/** Lets awaited requests settle and their state updates land. */
export const settle = () => act(async () => undefined);
