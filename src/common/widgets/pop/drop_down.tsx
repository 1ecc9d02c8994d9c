import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  I18nManager,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { addBackListener } from '@/common/routes/back_key';
import { MenuColors } from '@/common/style/menu_colors';
import { h, w } from '@/common/style/screen_util';

export type DropDownRow<T> = {
  readonly key: string;
  readonly value: T;
  /** The row, pressable as a whole; `pick` closes the menu and reports the row's value. */
  readonly render: (pick: () => void) => ReactNode;
};

export type DropDownProps<T> = {
  /** What the button shows; a menu keeps no value of its own. */
  readonly face: ReactNode;
  readonly faceLabel: string;
  readonly rows: readonly DropDownRow<T>[];
  readonly onPick: (value: T) => void;
  /** Overlay width and largest height in design units; it scrolls beyond that. */
  readonly width: number;
  readonly maxHeight: number;
  /** Moves the overlay from just under the face, in design units. */
  readonly offsetY?: number;
  /** Extra shift to the right with right-to-left text, in design units. */
  readonly rtlOffsetX?: number;
  readonly testID: string;
};

type Anchor = { x: number; y: number; height: number };

/** A face that opens a list of rows over the screen; a pick closes it and is reported. */
export function DropDown<T>({
  face,
  faceLabel,
  rows,
  onPick,
  width,
  maxHeight,
  offsetY = 0,
  rtlOffsetX = 0,
  testID,
}: DropDownProps<T>) {
  const tr = useTr();
  const faceRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const screen = useWindowDimensions();

  const open = () => {
    setAnchor({ x: 0, y: 0, height: 0 });
    faceRef.current?.measureInWindow((x, y, _w, height) => {
      if (Number.isFinite(x) && Number.isFinite(y)) setAnchor({ x, y, height });
    });
  };
  const close = () => setAnchor(null);
  const shown = anchor !== null;
  // Back closes an open menu before anything else, as with any dialog (the browser's Back too,
  // which never reaches the modal itself).
  useEffect(() => {
    if (!shown) return;
    const sub = addBackListener(() => {
      setAnchor(null);
      return true;
    });
    return () => sub.remove();
  }, [shown]);

  const overlayWidth = w(width);
  const shift = I18nManager.isRTL ? w(rtlOffsetX) : 0;
  const left = anchor ? clamp(anchor.x + shift, w(8), screen.width - overlayWidth - w(8)) : 0;
  const top = anchor ? Math.max(0, anchor.y + anchor.height + h(offsetY)) : 0;

  return (
    <>
      <Pressable
        ref={faceRef}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={faceLabel}
        accessibilityState={{ expanded: shown }}
        testID={testID}
      >
        {face}
      </Pressable>
      <Modal visible={shown} transparent animationType="none" onRequestClose={close}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID={`${testID}-barrier`}
          accessibilityRole="button"
          accessibilityLabel={tr('close')}
        />
        <View
          style={[styles.overlay, { left, top, width: overlayWidth, maxHeight: h(maxHeight) }]}
          testID={`${testID}-menu`}
          accessibilityRole="menu"
        >
          <ScrollView bounces={false}>
            {rows.map((row) => (
              <View key={row.key} style={styles.row}>
                {row.render(() => {
                  close();
                  onPick(row.value);
                })}
              </View>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

function clamp(value: number, low: number, high: number): number {
  return Math.max(low, Math.min(value, Math.max(low, high)));
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    borderRadius: 8,
    backgroundColor: MenuColors.surface,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: MenuColors.shadow,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingHorizontal: w(8) },
});
