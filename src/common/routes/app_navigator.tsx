import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '@/common/utils/logger';

import { Nav, type RouteParams } from './nav';
import type { RouteName } from './route_map';
import {
  RegistryOwnerContext,
  RouteScopeContext,
  type LoadedScreen,
  type RouteEntry,
  type RouteScope,
} from './route_scope';

type ParamList = Record<string, RouteParams | undefined>;
type ScreenProps = NativeStackScreenProps<ParamList>;

const Stack = createNativeStackNavigator<ParamList>();

// Screens whose module has arrived, and the loads under way, per table row.
const loaded = new Map<RouteEntry, LoadedScreen>();
const loading = new Map<RouteEntry, Promise<LoadedScreen>>();

function loadedScreen(entry: RouteEntry): LoadedScreen | undefined {
  if (entry.load === undefined) return { page: entry.page, binding: entry.binding };
  return loaded.get(entry);
}

/** Starts (once) loading a row's screen module; resolves when it can be shown. */
export function loadScreen(entry: RouteEntry): Promise<LoadedScreen> {
  const ready = loadedScreen(entry);
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(entry);
  if (!pending) {
    pending = entry.load!().then((screen) => {
      loaded.set(entry, screen);
      return screen;
    });
    // A failed load may be tried again at the next open.
    pending.catch(() => loading.delete(entry));
    loading.set(entry, pending);
  }
  return pending;
}

/** The loaded page of one route instance, its binding run before the page is first built. */
function LoadedRoute({ screen, scope }: { screen: LoadedScreen; scope: RouteScope }) {
  useState(() => screen.binding?.dependencies(scope));
  const Page = screen.page;
  return <Page />;
}

// One component per table row, made once, so the navigator never remounts a page.
const hosts = new Map<RouteEntry, ComponentType<ScreenProps>>();

function hostFor(entry: RouteEntry): ComponentType<ScreenProps> {
  let host = hosts.get(entry);
  if (!host) {
    host = function RouteHost({ route }: ScreenProps) {
      const [scope] = useState(() => Nav.scopeOf(route));
      const [screen, setScreen] = useState(() => loadedScreen(entry));
      useEffect(() => {
        if (screen) return;
        let live = true;
        loadScreen(entry).then(
          (made) => live && setScreen(made),
          (error: unknown) =>
            Logger.write(`screen ${entry.name} failed to load: ${String(error)}`, { isError: true }),
        );
        return () => {
          live = false;
        };
      }, [screen]);
      return (
        <RouteScopeContext.Provider value={scope}>
          <RegistryOwnerContext.Provider value={scope.key}>
            <View style={styles.page} testID={`route:${entry.name}`}>
              {screen ? <LoadedRoute screen={screen} scope={scope} /> : null}
            </View>
          </RegistryOwnerContext.Provider>
        </RouteScopeContext.Provider>
      );
    };
    hosts.set(entry, host);
  }
  return host;
}

/** The one stack of the app, built from the route table. */
export function AppNavigator({
  routes,
  initialRoute,
}: {
  routes: readonly RouteEntry[];
  initialRoute: RouteName;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {routes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={hostFor(entry)} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
