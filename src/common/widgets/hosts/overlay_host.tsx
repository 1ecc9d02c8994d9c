import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { addBackListener } from '@/common/routes/back_key';
import { AppColors } from '@/common/style/app_colors';
import { sp } from '@/common/style/screen_util';

import { DialogContext } from '../dialog_context';

import { overlayStore, type DialogEntry } from './overlay_store';

/** Mounted once by the root view over everything: dialogs, toasts and the off-screen QR picture. */
export const OverlayHost = observer(function OverlayHost() {
  const hasDialog = overlayStore.dialogs.length > 0;
  const Snapshot = overlayStore.snapshotDrawer;
  useEffect(() => {
    if (!hasDialog) return;
    const sub = addBackListener(() => overlayStore.closeTopDialog());
    return () => sub.remove();
  }, [hasDialog]);

  return (
    <>
      {overlayStore.dialogs.map((d, i, all) => (
        <DialogLayer key={d.id} entry={d} top={i === all.length - 1} />
      ))}
      {overlayStore.toasts.length > 0 ? (
        <View pointerEvents="none" style={styles.toasts}>
          {overlayStore.toasts.map((t) => (
            <View key={t.id} style={styles.toast} testID="toast">
              <Text style={styles.toastText}>{t.text}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {Snapshot
        ? overlayStore.snapshots.slice(0, 1).map((s) => <Snapshot key={s.id} id={s.id} text={s.text} />)
        : null}
    </>
  );
});

/**
 * What the overlay covers. Android has no modal view for a reader, so while a dialog is open the
 * screens beneath leave its reach there; iOS and the browser keep to the top dialog by itself.
 */
export const BeneathOverlay = observer(function BeneathOverlay({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'android') return children;
  const covered = overlayStore.dialogs.length > 0;
  return (
    <View style={styles.fill} importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}>
      {children}
    </View>
  );
});

function DialogLayer({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const tr = useTr();
  const close = (result?: unknown) => overlayStore.closeDialog(entry.id, result);
  return (
    // The top dialog keeps the reader inside it; what lies beneath is out of its reach.
    <View
      style={styles.layer}
      aria-modal={top}
      importantForAccessibility={top ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        testID="dialog-barrier"
        // A barrier that closes the dialog is a Close button; one that does not is no control at all.
        accessible={entry.barrierDismissible}
        accessibilityRole={entry.barrierDismissible ? 'button' : undefined}
        accessibilityLabel={entry.barrierDismissible ? tr('close') : undefined}
        onPress={entry.barrierDismissible ? () => close() : undefined}
      >
        <View style={styles.barrier} />
      </Pressable>
      <DialogContext.Provider value={{ id: entry.id, close }}>
        {entry.render(close, entry.id)}
      </DialogContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  barrier: { flex: 1, backgroundColor: AppColors.dialogBarrier },
  toasts: { position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center', zIndex: 2000 },
  toast: {
    backgroundColor: AppColors.black,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 8,
    maxWidth: '90%',
  },
  toastText: { color: AppColors.white, fontSize: sp(16) },
});
