// Test harness: the real navigator over a small route table of test pages.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '../app_navigator';
import { Nav, navigationRef } from '../nav';
import type { RouteName } from '../route_map';
import { RouteObservers, type RouteInfo, type RouteObserver } from '../route_observers';
import { useRouteScope, type RouteEntry } from '../route_scope';

/** A page that shows its route name, argument and parameters. */
export function EchoPage() {
  const scope = useRouteScope();
  return (
    <Text testID="echo">
      {scope.name} {JSON.stringify(scope.arguments ?? null)} {JSON.stringify(scope.parameters)}
    </Text>
  );
}

export function renderRoutes(routes: readonly RouteEntry[], initial: RouteName) {
  const history: string[] = [];
  // Every notification as "didPush /name", in the order the observers heard them.
  const events: string[] = [];
  const record = (kind: string) => (route?: RouteInfo) => void events.push(`${kind} ${route?.name}`);
  const recorder: RouteObserver = {
    didPush: record('didPush'),
    didPop: record('didPop'),
    didReplace: record('didReplace'),
    didRemove: record('didRemove'),
  };
  Nav.reset();
  Nav.configure(routes, [new RouteObservers(history), recorder]);
  const onState = (state: NavigationState | undefined) =>
    Nav.onState(state as Parameters<typeof Nav.onState>[0]);
  const view = render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => onState(navigationRef.getRootState())}
      onStateChange={onState}
    >
      <AppNavigator routes={routes} initialRoute={Nav.resolve(initial)} />
    </NavigationContainer>,
  );
  return { history, events, view };
}
