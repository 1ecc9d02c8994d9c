import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { addBackListener } from '@/common/routes/back_key';
import { AppColors } from '@/common/style/app_colors';
import { KeepAliveWrapper } from '@/common/widgets/keep_alive_wrapper';

import { BottomBar } from './bottom_tabs';
import { FrameMenusContext, type FrameMenus } from './frame_menus';

/** What the shell reads and calls of either frame's controller. */
export interface FrameHost {
  readonly pageController: { readonly target: number; readonly durationMs: number };
  readonly state: {
    readonly tabPages: readonly { readonly key: string; readonly page: ComponentType }[];
    readonly tabPageIndex: number;
  };
  handleNavBarTap(index: number): void;
  handlePageChanged(index: number): void;
  /** True when the Back action may close the frame. */
  handleOnWillPop(): boolean;
}

/** Android's Back key while the frame is on top: a press is held back, a second within a second closes. */
function useFrameBack(controller: FrameHost) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const sub = addBackListener(() => {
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
const PageView = observer(function PageView({ controller }: { controller: FrameHost }) {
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

const Bar = observer(function Bar({ controller }: { controller: FrameHost }) {
  return <BottomBar current={controller.state.tabPageIndex} onTap={(i) => controller.handleNavBarTap(i)} />;
});

/** A frame: its tab pages above the fixed bottom bar, with the menus it offers its tabs (or none). */
export function FrameShell({ controller, menus }: { controller: FrameHost; menus: FrameMenus | null }) {
  // The frame becomes ready before its tabs: they are built only after its own first draw.
  const [framed, setFramed] = useState(false);
  useEffect(() => setFramed(true), []);
  useFrameBack(controller);
  return (
    <View style={styles.frame} testID="frame">
      <FrameMenusContext.Provider value={menus}>
        {framed ? <PageView controller={controller} /> : <View style={styles.pages} />}
      </FrameMenusContext.Provider>
      <Bar controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.white },
  pages: { flex: 1 },
  hidden: { display: 'none' },
});
