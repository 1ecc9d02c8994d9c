/*
 * Asks whether a recipient should be deleted and runs the caller's confirm when the user agrees.
 * The card only reports presses; showDeleteRecipientDialog ties them to the overlay store's close
 * function and decides when the dialog goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/common/langs/translation_service';
import { AppColors } from '@/common/style/app_colors';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { divider } from '@/common/widgets/page_furniture';

function DeleteRecipientDialog({ onClose, onConfirm }: { onClose: () => void; onConfirm: () => void }) {
  return (
    <View style={styles.card} testID="delete-recipient-dialog">
      <Text style={[AppTextStyle.contentBigTextStyle, styles.title]}>{tr('s_confirm_delete_recipient')}</Text>
      {divider()}
      <View style={styles.actions}>
        <Pressable
          onPress={onClose}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
          testID="delete-recipient-close"
        >
          <Text style={AppTextStyle.contentTextStyle}>{tr('close')}</Text>
        </Pressable>
        <Pressable
          onPress={onConfirm}
          style={styles.action}
          accessibilityRole="button"
          accessibilityLabel={tr('confirm')}
          testID="delete-recipient-confirm"
        >
          <Text style={[AppTextStyle.contentBoldTextStyle, { color: AppColors.accent }]}>
            {tr('confirm')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The delete confirmation: it closes only once `confirm` answers true, so a failed delete keeps it. */
export function showDeleteRecipientDialog(confirm: () => Promise<boolean>): Promise<unknown> {
  // The promise is handed back because the controller holds its "delete-dialog" slot until it
  // settles, which keeps a second confirmation from opening meanwhile.
  return overlayStore.openDialog(
    (close) => (
      <DeleteRecipientDialog
        onClose={() => close()}
        onConfirm={() => {
          // Waits for the delete before touching the dialog. The controller's confirm answers
          // false for a failed request instead of rejecting, so the same dialog can be confirmed
          // again; with true it closes and the controller has already started reloading the list.
          void confirm().then((done) => {
            if (done) close();
          });
        }}
      />
    ),
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: w(6), overflow: 'hidden', minWidth: w(270) },
  title: { color: AppColors.accent, margin: w(24), textAlign: 'center' },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: h(12) },
});
