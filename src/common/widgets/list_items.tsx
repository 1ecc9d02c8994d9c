/*
 * Draws the pressable rows that lists are built from: a plain text row, a row with a chevron, a
 * label and value row, and a choice row with a check mark. The rows hold no state; what they show
 * and whether they are selected comes from props, and a press goes straight to `onTap`. Missing
 * texts are drawn as empty strings, so a row keeps its structure while its data is absent.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { AppSpace } from '@/common/style/app_space';
import { AppTextStyle } from '@/common/style/app_text_style';
import { h, w } from '@/common/style/screen_util';
import { MaterialIcons } from '@/common/widgets/icons/icons';

import { divider } from './page_furniture';

/**
 * The divider helper is called in both cases and gets height 0 when no line is wanted, so the
 * row's structure doesn't depend on `showDivider`.
 */
export function SetupListItem({
  title,
  onTap,
  showDivider,
  testID,
}: {
  title?: string;
  onTap?: () => void;
  showDivider?: boolean;
  testID?: string;
}) {
  return (
    <Pressable onPress={onTap} testID={testID} accessibilityRole="button">
      <View style={styles.setupRow}>
        <Text style={[AppTextStyle.contentTextStyle, { color: AppColors.fadedBlack }]}>{title ?? ''}</Text>
      </View>
      {divider({ height: showDivider ? 1 : 0 })}
    </Pressable>
  );
}

/**
 * The title takes the width left over, which holds the chevron at the end of the row. The row's
 * height is fixed by its style rather than by the text.
 */
export function MinerListNormalItem({
  title,
  onTap,
  testID,
}: {
  title?: string;
  onTap?: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title ?? ''}
      style={styles.minerRow}
    >
      <Text style={[AppTextStyle.contentSmallTextStyle, styles.grow, { color: AppColors.fadedBlack }]}>
        {title ?? ''}
      </Text>
      <MaterialIcons name="chevron-right" size={w(24)} color={AppColors.textMuted} />
    </Pressable>
  );
}

export interface UserInfoListItemProps {
  label?: string;
  value?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Drops the icon together with its wrapper. Leaving `icon` out is not enough for that, since the
   * chevron then takes its place.
   */
  hideIcon?: boolean;
  /** Replaces the chevron; drawn in `iconColor` when it reads the colour itself. */
  icon?: ReactNode | ((color: ColorValue) => ReactNode);
  /**
   * Reaches the default chevron and an `icon` given as a function; a ready-made element keeps its
   * own colour.
   */
  iconColor?: ColorValue;
  onTap?: () => void;
  showDivider?: boolean;
  testID?: string;
  /** What a reader says where the row's icon is what it does ("Add Recipient"); its texts otherwise. */
  accessibilityLabel?: string;
}

export function UserInfoListItem({
  label,
  value,
  textStyle,
  hideIcon,
  icon,
  iconColor = AppColors.primary,
  onTap,
  showDivider,
  testID,
  accessibilityLabel,
}: UserInfoListItemProps) {
  // A given `textStyle` replaces the default whole, colour included, and applies to both label and
  // value.
  const style = textStyle ?? [AppTextStyle.contentTextStyle, { color: AppColors.fadedBlack }];
  // A function is called with the colour, an element is used as it is, and null or undefined falls
  // back to the chevron.
  const trailing =
    typeof icon === 'function'
      ? icon(iconColor)
      : (icon ?? <MaterialIcons name="chevron-right" size={w(24)} color={iconColor} />);
  // Built once and shared by both returns below, so the tappable and the plain row look the same.
  const row = (
    <>
      <View style={styles.infoRow}>
        <Text style={[style, styles.grow]}>{label ?? ''}</Text>
        <Text style={style}>{value ?? ''}</Text>
        {hideIcon ? null : <View testID={testID ? `${testID}-icon` : 'user-info-icon'}>{trailing}</View>}
      </View>
      {divider({ height: showDivider ? 1 : 0 })}
    </>
  );
  // A row that only shows a value is read as its texts, not offered as a button that does nothing.
  if (!onTap) return <View testID={testID}>{row}</View>;
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {row}
    </Pressable>
  );
}

export interface SelectedListItemProps {
  /**
   * Design units, scaled by `h` and used as a minimum, so wrapped text can make the row taller.
   */
  height?: number;
  onTap?: () => void;
  text?: string;
  isSelected?: boolean;
  backgroundColor?: ColorValue;
  paddingHorizontal?: number;
  testID?: string;
}

export function SelectedListItem({
  height = 48,
  onTap,
  text,
  isSelected = false,
  backgroundColor = AppColors.white,
  paddingHorizontal = 16,
  testID,
}: SelectedListItemProps) {
  // Selection shows in three places that must agree: the accessibility state, the bold text and
  // the check mark.
  return (
    <Pressable
      onPress={onTap}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text ?? ''}
      accessibilityState={{ selected: isSelected }}
      style={[
        styles.selectedRow,
        { minHeight: h(height), backgroundColor, paddingHorizontal: w(paddingHorizontal) },
      ]}
    >
      {/* A choice is read whole: a long one, or a larger system font, wraps. */}
      <Text
        style={[
          AppTextStyle.secondaryTextStyle,
          styles.grow,
          { color: AppColors.black, fontWeight: isSelected ? '700' : '400' },
        ]}
      >
        {text ?? ''}
      </Text>
      {isSelected ? (
        <View style={{ marginLeft: AppSpace.loginCodeListPaddingHorizontal }} testID="selected-check">
          <MaterialIcons name="check-circle" size={w(20)} color={AppColors.primary} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  setupRow: { marginHorizontal: AppSpace.mainSetupItemMarginHorizontalSmall, paddingVertical: h(16) },
  minerRow: {
    height: h(64),
    backgroundColor: AppColors.white,
    paddingHorizontal: w(28),
    flexDirection: 'row',
    alignItems: 'center',
  },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(4), paddingVertical: 18 },
  selectedRow: { flexDirection: 'row', alignItems: 'center' },
});
