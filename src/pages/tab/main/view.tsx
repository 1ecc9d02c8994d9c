import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, BackHandler, Easing, Platform, StyleSheet, View } from 'react-native';

import { useController } from '@/common/routes/route_scope';
import { AppColors } from '@/common/style/app_colors';
import { KeepAliveWrapper } from '@/common/widgets/keep_alive_wrapper';
import { AddMenuPop, MinerPop } from '@/common/widgets/pop/menus';
import { BottomBar } from '@/pages/tab/shared/bottom_tabs';
import { FrameMenusContext, type FrameMenus } from '@/pages/tab/shared/frame_menus';

import { TabPageController } from './controller';

/** Android's Back key while the frame is on top: a press is held back, a second within a second closes. */
function useFrameBack(controller: TabPageController) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      // Not handled here means the navigator closes the route, or leaves the app from the bottom.
      return !controller.handleOnWillPop();
    });
    return () => sub.remove();
  }, [controller, navigation]);
}

/**
 * The four pages, each built the first time it is landed on and kept alive after; pages between
 * the one shown and the one asked for are never built. No swiping between pages.
 */
const PageView = observer(function PageView({ controller }: { controller: TabPageController }) {
  const target = controller.pageController.target;
  const built = useRef(new Set<number>()).current;
  built.add(target);
  const entrance = useRef(new Animated.Value(1)).current;
  const first = useRef(true);

  useEffect(() => {
    controller.handlePageChanged(target);
    if (first.current) {
      first.current = false;
      return;
    }
    entrance.setValue(0);
    Animated.timing(entrance, {
      toValue: 1,
      duration: controller.pageController.durationMs,
      easing: Easing.ease,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [controller, target, entrance]);

  return (
    <View style={styles.pages}>
      {controller.state.tabPages.map((entry, i) => {
        if (!built.has(i)) return null;
        const shown = i === target;
        const Page = entry.page;
        return (
          <Animated.View
            key={entry.key}
            style={[StyleSheet.absoluteFill, shown ? { opacity: entrance } : styles.hidden]}
            testID={`frame-page-${entry.key}`}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            <KeepAliveWrapper>
              <Page />
            </KeepAliveWrapper>
          </Animated.View>
        );
      })}
    </View>
  );
});

const Bar = observer(function Bar({ controller }: { controller: TabPageController }) {
  return <BottomBar current={controller.state.tabPageIndex} onTap={(i) => controller.handleNavBarTap(i)} />;
});

/** The signed-in frame: the tab pages above the fixed bottom bar. */
export const TabPage = observer(function TabPage() {
  const controller = useController(TabPageController);
  // The frame becomes ready before its tabs: they are built only after its own first draw.
  const [framed, setFramed] = useState(false);
  useEffect(() => setFramed(true), []);
  useFrameBack(controller);
  const menus = useMemo<FrameMenus>(
    () => ({ switcher: <MinerPop host={controller} />, addMenu: <AddMenuPop host={controller} /> }),
    [controller],
  );
  return (
    <View style={styles.frame} testID="frame">
      <FrameMenusContext.Provider value={menus}>
        {framed ? <PageView controller={controller} /> : <View style={styles.pages} />}
      </FrameMenusContext.Provider>
      <Bar controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
