// Test harness of the sign-in screens: the real navigator over given routes, with the overlay
// (dialogs, toasts) and the loading notices above it, as the root view mounts them.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AppNavigator } from '@/common/routes/app_navigator';
import { Nav, navigationRef } from '@/common/routes/nav';
import type { RouteName } from '@/common/routes/route_map';
import type { RouteEntry } from '@/common/routes/route_scope';
import { LoadingHost } from '@/common/widgets/hosts/loading';
import { OverlayHost } from '@/common/widgets/hosts/overlay_host';
import { provideLoginAuthForm } from '@/pages/login/auth_dialog/form';
import { provideUpdateMinerAuthForm } from '@/pages/user/auth/form';

export function renderScreens(routes: readonly RouteEntry[], initial: RouteName) {
  // The dialog forms the app's binding provides.
  provideLoginAuthForm();
  provideUpdateMinerAuthForm();
  Nav.reset();
  Nav.configure(routes, []);
  const onState = (state: NavigationState | undefined) =>
    Nav.onState(state as Parameters<typeof Nav.onState>[0]);
  return render(
    <>
      <NavigationContainer
        ref={navigationRef}
        onReady={() => onState(navigationRef.getRootState())}
        onStateChange={onState}
      >
        <AppNavigator routes={routes} initialRoute={initial} />
      </NavigationContainer>
      <OverlayHost />
      <LoadingHost />
    </>,
  );
}
