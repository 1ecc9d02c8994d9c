/*
 * Provides the frame of a secondary screen: an app bar with a back button and title, and below it
 * a body for the caller's content, usually put in the white panel. Neither component keeps any
 * state; the back button goes straight to the navigator.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Nav } from '@/common/routes/nav';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h } from '@/common/style/screen_util';

/**
 * Shows in the strip above the panel and in whatever height the panel leaves free.
 */
const PAGE_BACKGROUND = '#F5F6FA';

/** A secondary screen: a white app bar with a centred title over the page background. */
export function SecondaryPage({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={testID}>
      <View style={styles.appBar}>
        <Pressable
          onPress={() => Nav.back()}
          style={styles.back}
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="back"
        >
          <Ionicons name="chevron-back" size={24} color="#000000" />
        </Pressable>
        <Text style={AppTextStyle.appBarTitleStyle} testID="app-bar-title">
          {title}
        </Text>
      </View>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

/** The one white panel, as wide as the screen, that holds a secondary screen's content. */
export function WhitePanel({ children }: { children: ReactNode }) {
  // Its height follows its content; only the width is stretched.
  return <View style={styles.panel}>{children}</View>;
}

/**
 * The back button is placed absolutely so that it takes no room in the bar and the title stays
 * centred on the full width. Its top and bottom of 0 make the whole 56 of the bar's height
 * tappable, and left 8 plus padding 8 puts the icon 16 from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 8 },
  body: { flex: 1, backgroundColor: PAGE_BACKGROUND, paddingTop: h(12) },
  panel: { alignSelf: 'stretch', backgroundColor: '#FFFFFF' },
});
