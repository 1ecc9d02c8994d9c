/*
 * Turns a fixed table of four items into a translated tab bar. An item's position in the table is
 * its identity: it is compared with the current index to pick the highlight and is passed to the
 * tap callback. The bar keeps no selection of its own, so a tap changes nothing on screen until
 * the owner passes a new current index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TextKey } from '@/common/langs/en';
import { useTr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle, TAB_LABEL_MOST } from '@/common/style/app_text_style';
import { FrameColors } from '@/common/style/frame_colors';
import { h, w } from '@/common/style/screen_util';
import { MaterialIcons } from '@/common/widgets/icons/icons';

export type BottomTab = {
  readonly label: string;
  readonly icon: 'dashboard' | 'work' | 'money' | 'settings';
};

/**
 * Reordering rows changes the index each tap reports, so the order has to stay in step with the
 * owner's pages. Icons must stay unique too, because they serve as the React keys.
 */
const ITEMS: readonly { key: TextKey; icon: BottomTab['icon'] }[] = [
  { key: 'tab_dashboard', icon: 'dashboard' },
  { key: 'tab_workers', icon: 'work' },
  { key: 'tab_revenue', icon: 'money' },
  { key: 'tab_me', icon: 'settings' },
];

/** The bar's four items in tab order, the same in both frames; texts looked up now. */
export function getBottomTabs(tr: (key: TextKey) => string): BottomTab[] {
  // The table holds keys rather than texts, so every call gives labels in the language of the
  // function passed in.
  return ITEMS.map((item) => ({ label: tr(item.key), icon: item.icon }));
}

/** The fixed bottom bar: every label always shown, the current item in blue. */
export function BottomBar({ current, onTap }: { current: number; onTap: (index: number) => void }) {
  const tr = useTr();
  // The bottom inset becomes padding inside the bar, so its white background reaches the screen's
  // edge while the items stay above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="bottom-bar"
    >
      {getBottomTabs(tr).map((tab, i) => {
        const selected = i === current;
        // Colours both icon and label; it comes last in the label's style list so that it
        // overrides the text style's colour.
        const color = selected ? FrameColors.navItemSelected : FrameColors.navItem;
        return (
          <Pressable
            key={tab.icon}
            onPress={() => onTap(i)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            aria-selected={selected}
            testID={`bottom-tab-${i}`}
            style={styles.item}
          >
            <MaterialIcons name={tab.icon} size={w(28)} color={color} />
            <Text
              maxFontSizeMultiplier={TAB_LABEL_MOST}
              style={[
                selected ? AppTextStyle.tabSelectedTextStyle : AppTextStyle.tabUnselectedTextStyle,
                { color },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Equal flex gives each of the four items a quarter of the width, whatever its label's length.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: h(6) },
});
