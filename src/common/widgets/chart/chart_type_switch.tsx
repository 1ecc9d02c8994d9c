/*
 * Draws two pressable segments over a sliding highlight and keeps the choice in a MobX box handed
 * in by the parent. A press writes the box, the observer renders again, and the effect moves the
 * highlight to the measured rectangle of the newly chosen segment. Those rectangles come from
 * onLayout, so the highlight is absent until the chosen segment has been measured. It is rendered
 * before the segments, so the labels are painted on top of it.
 */
import { runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';

import { useTr } from '@/common/langs/translation_service';
import { AppTextStyle } from '@/common/style/app_text_style';
import { ChartColors } from '@/common/style/chart_colors';
import { h, w } from '@/common/style/screen_util';

import type { ChartSwitchLook } from './hashrate_chart_settings';

const SLIDE_MS = 250;

type Segment = { value: boolean; key: 'hourly' | 'daily' };
const SEGMENTS: readonly Segment[] = [
  { value: true, key: 'hourly' },
  { value: false, key: 'daily' },
];

/** The hourly/daily switch: writes only the notifier (true = hourly); the host reloads on its change. */
export const ChartTypeSwitch = observer(function ChartTypeSwitch({
  notifier,
  look,
  testID,
}: {
  notifier: IObservableValue<boolean>;
  look: ChartSwitchLook;
  testID: string;
}) {
  const tr = useTr();
  const selected = notifier.get();
  // Filled by each segment's own onLayout, so an entry can be missing for a while; hence the
  // Partial, and the check for an undefined target before anything is placed.
  const [layouts, setLayouts] = useState<Partial<Record<Segment['key'], LayoutRectangle>>>({});
  const left = useRef(new Animated.Value(0)).current;
  const width = useRef(new Animated.Value(0)).current;
  // A ref rather than state, since flipping it must not cause another render.
  const placed = useRef(false);
  const target = layouts[selected ? 'hourly' : 'daily'];

  useEffect(() => {
    if (!target) return;
    const inset = look.sliderInset;
    // The rectangle is relative to the track, which is the highlight's parent too, so x serves as
    // left directly. An inset of 1 turns x 60, width 50 into left 61, width 48; the floor of 0
    // keeps a very narrow segment from giving a negative width.
    const to = { left: target.x + inset, width: Math.max(target.width - 2 * inset, 0) };
    if (!placed.current) {
      // The first placement is not a change of selection: no slide.
      placed.current = true;
      left.setValue(to.left);
      width.setValue(to.width);
      return;
    }
    // The native driver cannot animate layout properties such as left and width, so the timing has
    // to run in JavaScript.
    const slide = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: SLIDE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const animation = Animated.parallel([slide(left, to.left), slide(width, to.width)]);
    animation.start();
    // Runs before the next effect and on unmount. The values stay where they stopped, so a press
    // in mid-slide starts the new slide from there instead of jumping.
    return () => animation.stop();
  }, [target, look.sliderInset, left, width]);

  return (
    <View style={styles.centre}>
      <View style={[styles.outline, { borderColor: look.switchOutlineColor }]} testID={testID}>
        <View style={styles.track}>
          {target ? (
            <Animated.View
              style={[
                styles.slider,
                {
                  top: look.sliderInset,
                  bottom: look.sliderInset,
                  left,
                  width,
                  backgroundColor: look.sliderColor,
                },
              ]}
            />
          ) : null}
          {SEGMENTS.map((segment) => {
            const isSelected = segment.value === selected;
            return (
              <Pressable
                key={segment.key}
                accessibilityRole="button"
                accessibilityLabel={tr(segment.key)}
                accessibilityState={{ selected: isSelected }}
                testID={`${testID}-${segment.key}`}
                onLayout={(e) => {
                  const layout = e.nativeEvent.layout;
                  // The updater form merges into the latest record: the segments report
                  // separately, and spreading a captured layouts could drop the other one's entry.
                  setLayouts((old) => ({ ...old, [segment.key]: layout }));
                }}
                onPress={() => runInAction(() => notifier.set(segment.value))}
                style={styles.segment}
              >
                <Text
                  style={[
                    AppTextStyle.contentTinyTextStyle,
                    isSelected ? styles.selectedLabel : styles.label,
                  ]}
                >
                  {tr(segment.key)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: h(24) },
  outline: { height: h(30), borderWidth: 1, borderRadius: h(15), overflow: 'hidden' },
  track: { flex: 1, flexDirection: 'row', backgroundColor: ChartColors.switchTrack },
  slider: {
    position: 'absolute',
    borderRadius: h(15),
    boxShadow: `0px 1px 4px ${ChartColors.sliderShadow}`,
  },
  segment: { justifyContent: 'center', paddingHorizontal: w(15) },
  label: { color: ChartColors.switchLabel },
  selectedLabel: { color: ChartColors.switchSelectedLabel, fontWeight: '700' },
});
