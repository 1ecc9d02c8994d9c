/*
 * Draws a pressable row whose four slots are placed absolutely from their measured sizes. Each
 * slot reports its size through onLayout and the row reports its width; layoutListTile turns these
 * and the text baselines into positions and a content height. The first render therefore works
 * with width 0 and unmeasured slots, and later layout events settle it. Independently of this, a
 * press-in stores the touch position in a ref, which the press that follows hands to onTap.
 */
import { cloneElement, isValidElement, useRef, useState, type ReactNode } from 'react';
import {
  I18nManager,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { fs } from '@/common/style/font_scale';
import { isIconComponent } from '@/common/widgets/icons/icons';

import { layoutListTile, type BoxSize } from './list_tile_layout';

export interface TapDownDetails {
  /** Position in the row, and on the screen. */
  localPosition: { x: number; y: number };
  globalPosition: { x: number; y: number };
}

export interface ListTileMoreCustomizableProps {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Start and end insets; default 16 at either side, none above and below. */
  contentPadding?: { start?: number; end?: number; top?: number; bottom?: number };
  horizontalTitleGap?: number;
  /** The text styles the title and subtitle show; their baselines place the two lines. */
  titleStyle?: TextStyle;
  subtitleStyle?: TextStyle;
  /**
   * The details are undefined when a press fires before any press-in has been recorded.
   */
  onTap?: (details: TapDownDetails | undefined) => void;
  testID?: string;
}

// Material text styles of the row: title medium, body medium, body small.
const TITLE = {
  fontSize: fs(16),
  lineHeight: fs(24),
  fontWeight: '500' as const,
  color: AppColors.tileTitle,
};
const SUBTITLE = { fontSize: fs(14), lineHeight: fs(20), color: AppColors.tileSubtitle };
const SIDE_TEXT = { fontSize: fs(14), lineHeight: fs(20), color: AppColors.tileTitle };

/** Baseline of a one-line text box of a style: half-leading plus the font's ascent. */
export function baselineOf(style: { fontSize?: number; lineHeight?: number }): number {
  // For size 16 and line height 24 the font's own box is 16 * 1.17 = 18.72, the half-leading (24 -
  // 18.72) / 2 = 2.64 and the ascent 14.88, so the baseline lies at 17.52.
  const fontSize = style.fontSize ?? 14;
  // Without a line height the half-leading comes to zero and the baseline is 0.93 of the font
  // size, 13.02 for size 14.
  const lineHeight = style.lineHeight ?? fontSize * 1.17;
  return (lineHeight - fontSize * 1.17) / 2 + fontSize * 0.93;
}

type Slot = 'leading' | 'title' | 'subtitle' | 'trailing';

/** A side icon (one of the icon sets) without a colour of its own takes the row's icon colour. */
function withIconColor(node: ReactNode): ReactNode {
  // Strings, null and other non-elements come back unchanged. Only an undefined colour counts as
  // missing, so an explicit null stays.
  if (!isValidElement<{ color?: unknown }>(node) || node.props.color !== undefined) return node;
  // Only the node itself is looked at: an icon wrapped in a View keeps its own look. Cloning
  // leaves the icon's other props and its key as they were.
  return isIconComponent(node.type) ? cloneElement(node, { color: AppColors.sideIcon }) : node;
}

/** A list row with leading, title, subtitle and trailing slots, whose tap reports its touch-down. */
export function ListTileMoreCustomizable(props: ListTileMoreCustomizableProps) {
  const { horizontalTitleGap = 16, contentPadding } = props;
  // A given style replaces the default as a whole. One that sets only a colour also drops the
  // default font size, and baselineOf then reckons with 14.
  const titleStyle = props.titleStyle ?? TITLE;
  const subtitleStyle = props.subtitleStyle ?? SUBTITLE;
  const padStart = contentPadding?.start ?? 16;
  const padEnd = contentPadding?.end ?? 16;
  // A ref and not state, because the position is read only when the press fires and storing it
  // needs no render.
  const tapDownDetails = useRef<TapDownDetails | undefined>(undefined);
  const [rowWidth, setRowWidth] = useState(0);
  const [sizes, setSizes] = useState<Partial<Record<Slot, BoxSize>>>({});

  // An unchanged size returns the old object, so React sees no new state; a fresh object would
  // render the row again on every layout event. The updater form lets slots that report in the
  // same pass build on each other's entries.
  const measure = (slot: Slot) => (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSizes((old) =>
      old[slot]?.width === width && old[slot]?.height === height
        ? old
        : { ...old, [slot]: { width, height } },
    );
  };

  // An absent slot is passed as undefined even if `sizes` still holds a measurement from when it
  // was shown. With a row 360 wide and the default insets the width is 360 - 32 = 328; before the
  // first layout the clamp keeps it at 0 instead of -32.
  const layout = layoutListTile({
    width: Math.max(0, rowWidth - padStart - padEnd),
    horizontalTitleGap,
    leading: props.leading ? sizes.leading : undefined,
    trailing: props.trailing ? sizes.trailing : undefined,
    title: sizes.title ?? { width: 0, height: 0 },
    subtitle: props.subtitle ? (sizes.subtitle ?? { width: 0, height: 0 }) : undefined,
    titleBaseline: baselineOf(titleStyle),
    subtitleBaseline: baselineOf(subtitleStyle),
    rtl: I18nManager.isRTL,
  });

  // Title and subtitle get a fixed width so their text wraps inside it, while the side slots size
  // themselves up to 56 high. A string is wrapped in a Text of the given style; any other node is
  // drawn as it is, and for a title or subtitle the style then serves only the baseline.
  const place = (
    slot: Slot,
    node: ReactNode,
    at: { x: number; y: number } | undefined,
    style: object,
    fixedWidth?: number,
  ) => (
    <View
      key={slot}
      onLayout={measure(slot)}
      style={[
        styles.slot,
        {
          left: at?.x ?? 0,
          top: at?.y ?? 0,
          width: fixedWidth,
          maxHeight: slot === 'leading' || slot === 'trailing' ? 56 : undefined,
        },
      ]}
    >
      {typeof node === 'string' ? <Text style={style}>{node}</Text> : node}
    </View>
  );

  // The insets sit on the Pressable and the slots inside an inner View, so layout positions count
  // from within the padding.
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: false, selected: false }}
      onPressIn={(e: GestureResponderEvent) => {
        const n = e.nativeEvent;
        // Each press-in overwrites the last one, so a touch that never became a press cannot leak
        // into the next tap.
        tapDownDetails.current = {
          localPosition: { x: n.locationX, y: n.locationY },
          globalPosition: { x: n.pageX, y: n.pageY },
        };
      }}
      onPress={() => props.onTap?.(tapDownDetails.current)}
      onLayout={(e) => setRowWidth(e.nativeEvent.layout.width)}
      style={{
        paddingStart: padStart,
        paddingEnd: padEnd,
        paddingTop: contentPadding?.top ?? 0,
        paddingBottom: contentPadding?.bottom ?? 0,
      }}
    >
      <View style={{ height: layout.height }}>
        {props.leading ? place('leading', withIconColor(props.leading), layout.leading, SIDE_TEXT) : null}
        {place('title', props.title, layout.title, titleStyle, layout.textWidth)}
        {props.subtitle
          ? place('subtitle', props.subtitle, layout.subtitle, subtitleStyle, layout.textWidth)
          : null}
        {props.trailing ? place('trailing', withIconColor(props.trailing), layout.trailing, SIDE_TEXT) : null}
      </View>
    </Pressable>
  );
}

/**
 * Absolute children add nothing to their parent's height, which is why the inner View is given
 * layout.height explicitly.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute' },
});
