/*
 * Draws the band above a refreshable list from the state of a WaterDropHeaderController and writes
 * nothing back to it. The list moves the controller from mode to mode and reports the pull; the
 * controller's tweens then change the opacity and the stretch. These fields are MobX observables
 * read during render, so each tween step redraws the header without a change of props. The mode
 * alone decides which view stands in the band.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { MaterialIcons } from '@/common/widgets/icons/icons';
import { Circle, Path, Svg } from '@/common/widgets/svg/shapes';

import { dropPath, HEAD_RADIUS, HEAD_Y } from './drop_path';
import { MyWaterDropHeaderConfig as C, type WaterDropHeaderController } from './water_drop_header_controller';

export const COMPLETED_TEXT = 'Refresh completed';
export const FAILED_TEXT = 'Refresh failed';

/**
 * The path is centred on the measured width, so nothing is drawn until the first layout reports
 * one. With a width of 400 and a value of 20, the tail narrows from x 188..212 at the head's
 * centre to 192..208 at y 40. At 0 the tail has no length and only the round head shows. `axisUp`
 * turns the whole layer by 180 degrees, which hangs the drop from the bottom edge.
 */
function Drop({ value, axisUp }: { value: number; axisUp: boolean }) {
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[StyleSheet.absoluteFill, axisUp && styles.upsideDown]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="water-drop"
      // Only the pull's picture: the refresh itself is announced by the list.
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {width > 0 ? (
        <Svg width={width} height={C.height + C.maxStretch}>
          <Circle cx={width / 2} cy={HEAD_Y} r={HEAD_RADIUS} fill={C.dropColor} />
          <Path d={dropPath(width, value)} fill={C.dropColor} />
        </Svg>
      ) : null}
    </View>
  );
}

function Outcome({ icon, text }: { icon: 'done' | 'close'; text: string }) {
  return (
    <View style={styles.outcome}>
      <MaterialIcons name={icon} size={20} color={AppColors.white} />
      <Text style={styles.outcomeText}>{text}</Text>
    </View>
  );
}

/** The pull-down header of the refreshable lists: a blue band with a water drop, a spinner or the outcome. */
export const MyWaterDropHeader = observer(function MyWaterDropHeader({
  controller,
  axisUp = false,
}: {
  controller: WaterDropHeaderController;
  axisUp?: boolean;
}) {
  switch (controller.mode) {
    // Both modes share this view because a released pull stays 'armed' while readyToRefresh runs:
    // the fade of `dismiss` and the shrinking drop are seen here, before the spinner replaces
    // them. The icon comes after the drop so that it lies on the white head.
    case 'idle':
    case 'armed':
      return (
        <View style={[styles.band, { opacity: controller.dismiss }]} testID="refresh-header-idle">
          <Drop value={controller.drop} axisUp={axisUp} />
          <View style={[styles.idleIcon, axisUp ? { bottom: 12 } : { top: 12 }]}>
            <MaterialIcons name="autorenew" size={15} color={C.color} />
          </View>
        </View>
      );
    // React Native takes a numeric spinner size on Android but not on iOS, hence the two branches.
    case 'refreshing':
      return (
        <View style={[styles.band, styles.centred]} testID="refresh-header-refreshing">
          <View style={styles.spinnerBox}>
            {Platform.OS === 'ios' ? (
              <ActivityIndicator size="small" color={AppColors.white} />
            ) : (
              <ActivityIndicator size={20} color={AppColors.white} />
            )}
          </View>
        </View>
      );
    // Stays up for completeDurationMs, 600 ms, until endRefresh resolves and the list returns to
    // 'idle'.
    case 'completed':
      return (
        <View style={[styles.band, styles.centred]} testID="refresh-header-completed">
          <Outcome icon="done" text={COMPLETED_TEXT} />
        </View>
      );
    case 'failed':
      return (
        <View style={[styles.band, styles.centred]} testID="refresh-header-failed">
          <Outcome icon="close" text={FAILED_TEXT} />
        </View>
      );
    // The cases above cover every RefreshMode; an unexpected value still keeps the band's height.
    default:
      return <View style={styles.band} />;
  }
});

/**
 * The list places the header at pull - C.height, at most 0, so the band must be exactly that high:
 * a pull of 30 gives -30 and uncovers its lower half.
 */
const styles = StyleSheet.create({
  band: { height: C.height, backgroundColor: C.color, overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  upsideDown: { transform: [{ rotate: '180deg' }] },
  idleIcon: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  spinnerBox: {
    width: 25,
    height: 25,
    backgroundColor: C.color,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outcome: { flexDirection: 'row', alignItems: 'center' },
  outcomeText: { color: AppColors.white, marginLeft: 15 },
});
