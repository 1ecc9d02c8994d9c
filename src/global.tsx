import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { autorun, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { currentLanguage, setLanguage, tr } from '@/common/langs/translation_service';
import { Registry } from '@/common/registry/registry';
import { AppNavigator } from '@/common/routes/app_navigator';
import { AppPages, INITIAL_ROUTE } from '@/common/routes/app_pages';
import { dispatchWebBack } from '@/common/routes/back_key';
import { installBrowserBack, type BrowserBack } from '@/common/routes/browser_back';
import { Nav, navigationRef } from '@/common/routes/nav';
import { ConfigStore } from '@/common/store/config_store';
import { setLogoutNavigator } from '@/common/store/user_store';
import { AppColors } from '@/common/style/app_colors';
import { AppTheme } from '@/common/style/app_theme';
import { fs } from '@/common/style/font_scale';
import { screenSize } from '@/common/style/screen_util';
import { BeneathLoading, LoadingHost } from '@/common/widgets/hosts/loading';
import { BeneathOverlay, OverlayHost } from '@/common/widgets/hosts/overlay_host';

import { AppBinding } from './app_binding';

export type BootState = 'starting' | 'ready' | 'failed';

/** Where start-up stands (set by main); the root view is shown once it is "ready". */
export const boot = observable.box<BootState>('starting');

function navigationTheme() {
  const background = AppTheme.light.scaffoldBackgroundColor;
  return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background, card: background } };
}

type StackState = Parameters<typeof Nav.onState>[0];

let browserBack: BrowserBack | undefined;

function onNavigationState(state: NavigationState | undefined): void {
  Nav.onState(state as StackState);
  browserBack?.arm();
}

/** The closing the phone does when no listener takes its Back key; false where it leaves the app. */
function closeTopRoute(): boolean {
  if (Nav.stack().length <= 1) return false;
  Nav.back();
  return true;
}

function useBrowserBack() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined') return;
    browserBack = installBrowserBack(window, dispatchWebBack, closeTopRoute);
    return () => {
      browserBack?.uninstall();
      browserBack = undefined;
    };
  }, []);
}

/** The page says the language it is shown in (screen readers, hyphenation, translation offers). */
function usePageLanguage() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    return autorun(() => {
      document.documentElement.lang = currentLanguage();
    });
  }, []);
}

// In the browser the app keeps a phone's width, in a column in the middle of the window; its
// dialogs and notices are drawn over the root view, so they stay inside the column too.
const BROWSER = Platform.OS === 'web';

/** The root view: theme, language, the route table from "/", and the overlays above every route. */
export const MyApp = observer(function MyApp() {
  // Read so that a new window size rebuilds the root (sizes are in design units).
  const screen = screenSize();
  const [theme] = useState(navigationTheme);
  const [initialRoute] = useState(() => {
    AppBinding.dependencies();
    Nav.configure(AppPages.routes, [AppPages.observer]);
    // A sign-out opens its route with nothing beneath it.
    setLogoutNavigator((route) => Nav.offAllNamed(route));
    const config = Registry.tryFind(ConfigStore);
    if (config) void setLanguage(config.currentLocale.languageCode);
    // The initial route's guards are consulted like those of any named open.
    return Nav.resolve(INITIAL_ROUTE);
  });
  useBrowserBack();
  usePageLanguage();
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics} style={BROWSER && styles.surround}>
        <View style={[styles.fill, BROWSER && [styles.column, { width: screen.width }]]} testID="root-view">
          <BeneathLoading>
            <BeneathOverlay>
              <NavigationContainer
                ref={navigationRef}
                theme={theme}
                documentTitle={{ formatter: () => tr('app_name') }}
                onReady={() => onNavigationState(navigationRef.getRootState())}
                onStateChange={onNavigationState}
              >
                <AppNavigator routes={AppPages.routes} initialRoute={initialRoute} />
              </NavigationContainer>
            </BeneathOverlay>
            <OverlayHost />
          </BeneathLoading>
          <LoadingHost />
        </View>
      </SafeAreaProvider>
    </View>
  );
});

// Shown when a start-up step failed: the app cannot run, and says so instead of staying blank.
function StartFailed() {
  return (
    <View style={[styles.fill, styles.center]} testID="start-failed">
      <Text style={styles.failed}>Corvane could not start. Please close the app and open it again.</Text>
    </View>
  );
}

/** The component the platform shows: blank while starting, then the root view. */
export const AppRoot = observer(function AppRoot() {
  const state = boot.get();
  if (state === 'ready') return <MyApp />;
  if (state === 'failed') return <StartFailed />;
  return <View style={styles.fill} testID="starting" />;
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  surround: { flex: 1, alignItems: 'center', backgroundColor: AppColors.browserSurround },
  column: { maxWidth: '100%', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { fontSize: fs(16), color: AppColors.textPrimary, textAlign: 'center' },
});
