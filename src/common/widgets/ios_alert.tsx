/*
 * Draws a fixed-width alert card from its props alone and keeps no state. A press runs that
 * action's handler and nothing more, so taking the card off the screen is left to the handler or
 * to the code that renders the card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { fs } from '@/common/style/font_scale';

/**
 * One button of the bottom row. Its index in the array gives its key and its test id, so
 * reordering the actions moves the ids too.
 */
export interface IosAlertAction {
  text: string;
  onPress: () => void;
  bold?: boolean;
}

/** An iOS-style alert card: optional title and message over a row of actions. */
export function IosAlert({
  title,
  message,
  actions,
}: {
  /**
   * An empty string counts as absent, as undefined does; the padding around the texts stays either
   * way.
   */
  title?: string;
  message?: string;
  actions: IosAlertAction[];
}) {
  return (
    <View style={styles.card} testID="ios-alert">
      <View style={styles.texts}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
      <View style={styles.actions}>
        {actions.map((action, i) => (
          <Pressable
            key={i}
            onPress={action.onPress}
            accessibilityRole="button"
            testID={`ios-alert-action-${i}`}
            style={[styles.action, i > 0 && styles.actionSeparator]}
          >
            <Text style={[styles.actionText, action.bold && styles.bold]}>{action.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The actions share the 270 evenly through `flex: 1`, so two get 135 each. The left hairline
 * starts at the second action, so a lone one has no separator.
 */
const styles = StyleSheet.create({
  card: { width: 270, borderRadius: 14, backgroundColor: AppColors.alertCard, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 20, alignItems: 'center' },
  title: { fontSize: fs(17), fontWeight: '600', textAlign: 'center', color: AppColors.black },
  message: { fontSize: fs(13), textAlign: 'center', color: AppColors.black, marginTop: 2 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.alertHairline,
  },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  actionSeparator: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.alertHairline },
  actionText: { fontSize: fs(17), color: AppColors.alertAction },
  bold: { fontWeight: '600' },
});
