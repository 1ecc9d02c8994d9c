import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Nav, type RouteParams } from './nav';
import { RegistryOwnerContext, RouteScopeContext, type RouteEntry } from './route_scope';

type ParamList = Record<string, RouteParams | undefined>;
type ScreenProps = NativeStackScreenProps<ParamList>;

const Stack = createNativeStackNavigator<ParamList>();

// One component per table row, made once, so the navigator never remounts a page.
const screens = new Map<RouteEntry, ComponentType<ScreenProps>>();

function screenFor(entry: RouteEntry): ComponentType<ScreenProps> {
  let screen = screens.get(entry);
  if (!screen) {
    const Page = entry.page;
    screen = function RouteHost({ route }: ScreenProps) {
      // The binding runs before the page is first built, owned by this route instance.
      const [scope] = useState(() => {
        const made = Nav.scopeOf(route);
        entry.binding?.dependencies(made);
        return made;
      });
      return (
        <RouteScopeContext.Provider value={scope}>
          <RegistryOwnerContext.Provider value={scope.key}>
            <View style={styles.page} testID={`route:${entry.name}`}>
              <Page />
            </View>
          </RegistryOwnerContext.Provider>
        </RouteScopeContext.Provider>
      );
    };
    screens.set(entry, screen);
  }
  return screen;
}

/** The one stack of the app, built from the route table. */
export function AppNavigator({ routes, initialRoute }: { routes: readonly RouteEntry[]; initialRoute: string }) {
  return (
    <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
      {routes.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={screenFor(entry)} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
