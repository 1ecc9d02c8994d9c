/*
 * Lays out the body of the protected-change dialog: a bar of tabs above a horizontal pager with
 * one code form for each kind the account has. The controller's tab selection holds the index that
 * both parts read. A tap sets the index, and an effect then scrolls the pager to that page; a
 * swipe goes the other way, from the settled scroll offset to the index. Setting an index that is
 * already selected does nothing, which ends the loop between the two.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppSpace } from '@/common/style/app_space';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h } from '@/common/style/screen_util';
import { useDialogController } from '@/common/widgets/dialog_context';
import { Form } from '@/common/widgets/form';
import { SecondFactorCodeField } from '@/common/widgets/second_factor_code_field';

import type { AuthKindInfo } from './auth_kinds';
import { AuthController } from './controller';

/**
 * Each form takes the pager's full width, so that page i starts at i times that width, which the
 * scrolling relies on. The authenticator kind gets no code button, as no code is sent for it.
 */
function CodeForm({
  controller,
  kind,
  width,
}: {
  controller: AuthController;
  kind: AuthKindInfo;
  width: number;
}) {
  // Holds for every kind: formIndex is typed as 0, 1 or 2, and formAt has a case for each.
  const shown = controller.formAt(kind.formIndex)!;
  return (
    <View style={[styles.form, { width }]}>
      <Form controller={shown.form}>
        <SecondFactorCodeField
          type={kind.type}
          title={kind.title}
          controller={shown.text}
          codeButton={
            kind.type === 'google'
              ? undefined
              : {
                  testID: `auth-get-code-${kind.type}`,
                  watchedController: controller.nonEmptyController,
                  // The form index chooses the request, not the tab's position: with only a phone
                  // stored, its tab is at position 0 but still passes 2, which asks for an SMS
                  // code.
                  onRequestCode: () => controller.handleGetCode(kind.formIndex),
                }
          }
        />
      </Form>
    </View>
  );
}

/**
 * The tabs array is not observable; initTabView fills it and nothing changes it later, so only the
 * index needs watching. Each kind is added at most once, which keeps the keys unique.
 */
const TabBar = observer(function TabBar({ controller }: { controller: AuthController }) {
  const tr = useTr();
  const selected = controller.tabController.index;
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {controller.tabs.map((tab, i) => (
        <Pressable
          key={tab}
          style={styles.tab}
          onPress={() => controller.tabController.animateTo(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          testID={`auth-tab-${tab}`}
        >
          <Text style={[AppTextStyle.contentTextStyle, i === selected && styles.selectedText]}>
            {tr(tab)}
          </Text>
          <View style={[styles.indicator, i === selected && styles.selectedIndicator]} />
        </Pressable>
      ))}
    </View>
  );
});

/** The pages of the kinds side by side; a swipe or a tab tap moves the selection. */
const TabView = observer(function TabView({ controller }: { controller: AuthController }) {
  // Stays 0 until the first layout. Until then the effect and settle do nothing, which also avoids
  // a division by zero.
  const [width, setWidth] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const index = controller.tabController.index;

  // Index 2 at a width of 300 scrolls to 600. The width is a dependency too, so the selected page
  // is lined up again when the layout changes.
  useEffect(() => {
    if (width > 0) scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  // Runs at the end of a drag and of its momentum, since a drag released at rest has no momentum
  // phase. Rounding takes the nearest page: an offset of 290 at width 300 gives 1. An index
  // outside the tabs is ignored by animateTo.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) controller.tabController.animateTo(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.grow} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
      >
        {controller.tabViews.map((kind) => (
          <CodeForm key={kind.type} controller={controller} kind={kind} width={width} />
        ))}
      </ScrollView>
    </View>
  );
});

/** The body of the protected-change dialog. */
export function AuthPage() {
  const controller = useDialogController(AuthController);
  return (
    <View style={styles.grow} testID="auth-page">
      <TabBar controller={controller} />
      <TabView controller={controller} />
    </View>
  );
}

/**
 * Each tab has an indicator, transparent unless selected, so the titles do not shift when the
 * selection moves.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  tabBar: { height: h(48), flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  selectedText: { color: AppColors.primary },
  indicator: { alignSelf: 'stretch', height: 2, marginTop: h(10), backgroundColor: 'transparent' },
  selectedIndicator: { backgroundColor: AppColors.primary },
  form: { paddingHorizontal: AppSpace.loginFormPaddingHorizontal, paddingVertical: h(8) },
});
