/*
 * Moves a drawn series toward each new target in small steps. A change of target starts an effect
 * that runs a number from 0 to 1; every step writes the blended points to a ref, which the next
 * run starts from, and to state, which redraws.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { ChartPoint } from '@/common/utils/chart_util';

import { lerpSpots } from './chart_layout';

const TWEEN_MS = 150;

/** The series as drawn: a new one is reached linearly over 150 ms from what is on screen. */
export function useTweenedSpots(target: readonly ChartPoint[]): readonly ChartPoint[] {
  const [shown, setShown] = useState(target);
  const onScreen = useRef(target);

  useEffect(() => {
    const from = onScreen.current;
    if (from === target) return;
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => {
      onScreen.current = value >= 1 ? target : lerpSpots(from, target, value);
      setShown(onScreen.current);
    });
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: TWEEN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished) return;
      onScreen.current = target;
      setShown(target);
    });
    // Stopping reports `finished` as false, so an interrupted run does not jump to its old target.
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [target]);

  return shown;
}
