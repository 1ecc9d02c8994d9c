import { tr } from '@/common/langs/translation_service';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';
import { IosAlert } from '@/common/widgets/ios_alert';

/** The confirmation alerts; each answers undefined when the Back key closed it. */
export const DialogHelper = {
  /** A message with one "ok"; answers true for "ok". `context` is accepted for symmetry with screens and unused. */
  showIOSConfirmDialogOnlyConfirm1(_context: unknown, text: string): Promise<true | undefined> {
    return overlayStore.openDialog<true>(
      (close) => <IosAlert message={text} actions={[{ text: tr('ok'), onPress: () => close(true) }]} />,
      { barrierDismissible: false },
    );
  },

  /** A question; the cancel action comes first and answers false, the confirm action answers true. */
  showIOSConfirmDialogWithAction(
    _context: unknown,
    title: string,
    confirmText: string,
    cancelText: string,
  ): Promise<boolean | undefined> {
    return overlayStore.openDialog<boolean>(
      (close) => (
        <IosAlert
          title={title}
          actions={[
            { text: cancelText, onPress: () => close(false) },
            { text: confirmText, onPress: () => close(true), bold: true },
          ]}
        />
      ),
      { barrierDismissible: false },
    );
  },
};
