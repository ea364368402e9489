import { lazy, Suspense, useState, type FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PlaceholderScreen,
  type AuthRouteName,
  type HomeRouteName,
  type ScreenComponent,
} from '../../core/navigation';
import { Loader } from '../../ui/widgets';

/** A route of the home or the sign-in stack; the two share the routes they both hold. */
export type StackRouteName = HomeRouteName | AuthRouteName;

/** Loads the screen of one route; features' screens arrive in their own chunk on first visit. */
export type ScreenLoader<Name extends StackRouteName> = () => Promise<ScreenComponent<Name>>;

/** Route name to the loader of its screen: a wrong name, or a screen of other params, fails the type-check. */
export type ScreenEntries = { [Name in StackRouteName]?: ScreenLoader<Name> };

/**
 * A screen as the stack draws it: the stack hands each its own route and navigation, and
 * registerScreens already matched screen to route name, so the table need not know which.
 */
export type StackScreen = FunctionComponent<{ navigation: unknown; route: unknown }>;

type AnyLoader = () => Promise<StackScreen>;

// Features hand their screens in here, so the route table names them without the core
// importing any feature. A route nobody filled yet shows its name.
const loaders = new Map<StackRouteName, AnyLoader>();
const screens = new Map<StackRouteName, StackScreen>();
// Screens whose chunk has arrived: drawn at once, without suspending. A suspended first
// screen would keep the loader up for React's minimum of 300 ms however fast its chunk came.
const loaded = new Map<StackRouteName, StackScreen>();
const loading = new Map<StackRouteName, Promise<StackScreen>>();

export function registerScreens(entries: ScreenEntries): void {
  for (const [name, loader] of Object.entries(entries) as [StackRouteName, AnyLoader][]) {
    loaders.set(name, loader);
    screens.delete(name);
    loaded.delete(name);
    loading.delete(name);
  }
}

function ScreenLoading() {
  return <Loader lottie="LOGO_ROJO" testID="screen.loading" />;
}

const ScreenUnavailable: StackScreen = () => {
  return <View style={styles.blank} testID="screen.unavailable" />;
};

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });

/** The screen of a route: drawn from its chunk once loaded, the app's loader until then. */
export function resolveScreen(name: StackRouteName): StackScreen {
  const cached = screens.get(name);
  if (cached) return cached;
  if (!loaders.has(name)) return PlaceholderScreen as StackScreen;
  // A chunk that does not arrive (the web build offline) leaves this visit blank instead of
  // taking the app down; the next visit asks for it again.
  const makeLazy = () =>
    lazy<StackScreen>(() =>
      loadScreen(name).then(
        (component) => ({ default: component }),
        (error: unknown) => {
          console.warn(
            `The screen ${name} did not load:`,
            error instanceof Error ? error.message : '',
          );
          current = makeLazy();
          return { default: ScreenUnavailable };
        },
      ),
    );
  let current = makeLazy();
  function LazyScreen(props: { navigation: unknown; route: unknown }) {
    const [Ready] = useState(() => loaded.get(name) ?? null);
    const [Lazy] = useState(() => current);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  screens.set(name, LazyScreen);
  return LazyScreen;
}

/**
 * The screen component itself, loaded now (once: later calls share the load). A screen asked
 * for before it is drawn is then drawn at once.
 */
export function loadScreen(name: StackRouteName): Promise<StackScreen> {
  const done = loaded.get(name);
  if (done) return Promise.resolve(done);
  const pending = loading.get(name);
  if (pending) return pending;
  const load = loaders.get(name);
  if (!load) return Promise.resolve(PlaceholderScreen as StackScreen);
  const started = load().then(
    (component) => {
      loaded.set(name, component);
      loading.delete(name);
      return component;
    },
    (error: unknown) => {
      loading.delete(name);
      throw error;
    },
  );
  loading.set(name, started);
  return started;
}
