import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type DimensionValue,
  type TextStyle,
} from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { Nav } from '@/common/routes/nav';
import { AppColors } from '@/common/style/app_colors';
import { AppSpace } from '@/common/style/app_space';
import { h, sp, w } from '@/common/style/screen_util';
import { Ionicons } from '@/common/widgets/icons/icons';

import { Images } from './images';

/** `color` at alpha 200 of 255, for the pressed look. */
export function withPressedAlpha(color: string): string {
  const hex = color.replace('#', '');
  const rgb = hex.length >= 6 ? hex.slice(0, 6) : hex;
  return `#${rgb}C8`;
}

export interface FlatButtonOptions {
  bgColor?: string;
  borderRadius?: number;
  fontColor?: ColorValue;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  height?: number;
  showBorder?: boolean;
  testID?: string;
  /** What a reader says where the title alone does not tell what the button does. */
  accessibilityLabel?: string;
}

/** A filled text button; without `onPressed` it is disabled. `width` is already scaled. */
export function btnFlatButtonWidget(
  onPressed: (() => void) | undefined,
  title: string,
  width: DimensionValue,
  {
    bgColor = AppColors.primary,
    borderRadius = 100,
    fontColor = AppColors.white,
    fontSize = 18,
    fontWeight = '400',
    height = 40,
    showBorder = false,
    testID,
    accessibilityLabel,
  }: FlatButtonOptions = {},
) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !onPressed }}
      testID={testID}
      style={({ pressed }) => [
        styles.flat,
        {
          minWidth: width,
          minHeight: height,
          borderRadius,
          backgroundColor: pressed ? withPressedAlpha(bgColor) : bgColor,
          borderWidth: showBorder ? 1 : 0,
          borderColor: fontColor,
        },
      ]}
    >
      <Text style={{ color: fontColor, fontSize: sp(fontSize), fontWeight, lineHeight: sp(fontSize) }}>
        {title}
      </Text>
    </Pressable>
  );
}

export interface BorderOnlyButtonOptions {
  borderColor?: ColorValue;
  fontWeight?: TextStyle['fontWeight'];
  onPressed?: () => void;
  width?: DimensionValue;
  testID?: string;
}

/** An outlined text button without fill; disabled without `onPressed`. */
export function btnFlatButtonBorderOnlyWidget(
  fontColor: ColorValue,
  fontSize: number,
  title: string,
  {
    borderColor = AppColors.primary,
    fontWeight = '400',
    onPressed,
    width = 300,
    testID,
  }: BorderOnlyButtonOptions = {},
) {
  return (
    <Pressable
      onPress={onPressed}
      disabled={!onPressed}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !onPressed }}
      testID={testID}
      style={[styles.borderOnly, { minWidth: width, borderColor }]}
    >
      <Text style={{ color: fontColor, fontSize: sp(fontSize), fontWeight, lineHeight: sp(fontSize) }}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The wide main button at the foot of a form. */
export function buildNextBtn(
  title: string,
  onPressed: (() => void) | undefined,
  { isBig = true, testID }: { isBig?: boolean; testID?: string } = {},
) {
  return (
    <View
      testID="next-btn-box"
      style={{
        marginHorizontal: AppSpace.loginFormMarginHorizontal,
        marginTop: isBig ? AppSpace.loginNextBtnMarginTopBig : AppSpace.loginNextBtnMarginTopSmall,
      }}
    >
      {btnFlatButtonWidget(onPressed, title, w(328), { testID: testID ?? 'next-btn' })}
    </View>
  );
}

/** Top margin of the logo, so that under a back arrow it keeps the same distance from the top. */
export function logoMarginTop(withBack: boolean): number {
  return withBack
    ? AppSpace.loginLogoMarginTop - AppSpace.loginBackBtnMarginTop - AppSpace.loginIconSize
    : AppSpace.loginLogoMarginTop;
}

export function buildLogo({ withBack = true }: { withBack?: boolean } = {}) {
  return <Logo withBack={withBack} />;
}

function Logo({ withBack }: { withBack: boolean }) {
  const tr = useTr();
  return (
    <Image
      testID="logo"
      source={Images.logo}
      accessibilityRole="image"
      accessibilityLabel={tr('app_name')}
      resizeMode="stretch"
      style={{ width: w(44), height: h(56), marginTop: logoMarginTop(withBack) }}
    />
  );
}

function BackBtn({ onTap }: { onTap?: () => void }) {
  const tr = useTr();
  // The one way back, as the app bar's arrow: never leaves the app from the bottom route.
  const press = onTap ?? (() => Nav.stack().length > 1 && Nav.back());
  return (
    <Pressable
      onPress={press}
      testID="back-btn"
      accessibilityRole="button"
      accessibilityLabel={tr('back')}
      style={{
        alignSelf: 'flex-start',
        marginTop: AppSpace.loginBackBtnMarginTop,
        marginLeft: AppSpace.loginBackBtnMarginLeft,
      }}
    >
      <Ionicons name="chevron-back" size={AppSpace.loginIconSize} color={AppColors.primary} />
    </Pressable>
  );
}

/** The back arrow of the sign-in screens; without `onTap` it closes the current screen. */
export function buildBackBtn({ onTap }: { onTap?: () => void } = {}) {
  return <BackBtn onTap={onTap} />;
}

const styles = StyleSheet.create({
  flat: { paddingHorizontal: w(12), alignItems: 'center', justifyContent: 'center' },
  borderOnly: {
    minHeight: 40,
    paddingHorizontal: w(8),
    borderWidth: 1,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
