import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MyWaterDropHeader } from './my_water_drop_header';
import { PageScrollContext, SCROLL_DRIVER, type PageScroll } from './page_scroll';
import {
  MyWaterDropHeaderConfig as C,
  WaterDropHeaderController,
  type RefreshMode,
} from './water_drop_header_controller';

/** Pull at which a release starts a refresh. */
export const ARM_DISTANCE = 80;
/** The farthest the list can be pulled: the largest over-scroll at the top. */
export const MAX_PULL = 100;

/** Where a drag of `distance` leaves the list: the pull, held within 0..MAX_PULL, and whether it is armed. */
export function pullOf(distance: number): { pull: number; armed: boolean } {
  const pull = Math.max(0, Math.min(MAX_PULL, distance));
  return { pull, armed: pull >= ARM_DISTANCE };
}

export interface RefreshListHandle {
  /** Starts a refresh without a pull, as if the list had been pulled and released. */
  requestRefresh(): Promise<void>;
}

export interface RefreshListProps {
  /** Resolves when the reload's requests have settled; rejects when one of them failed. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Settles when all settled; fails when any failed. */
export async function allSettledOrFail(work: readonly Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(work);
  const failure = results.find((r) => r.status === 'rejected');
  if (failure) throw (failure as PromiseRejectedResult).reason;
}

/** A scrolling list with the water-drop pull-to-refresh header. */
export const RefreshList = forwardRef<RefreshListHandle, RefreshListProps>(function RefreshList(props, ref) {
  const header = useMemo(() => new WaterDropHeaderController(), []);
  const [pull, setPull] = useState(0);
  const scrollY = useRef(0);
  const scrollRef = useRef<ScrollView & { getInnerViewRef?: () => View | null }>(null);
  const y = useMemo(() => new Animated.Value(0), []);
  const [contentVersion, setContentVersion] = useState(0);
  const page = useMemo<PageScroll>(
    () => ({
      y,
      contentVersion,
      measureTop: (view, onTop) => {
        const content = scrollRef.current?.getInnerViewRef?.();
        if (content) view.measureLayout(content, (_x, top) => onTop(top));
      },
    }),
    [y, contentVersion],
  );
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y } } }], {
        ...SCROLL_DRIVER,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          scrollY.current = e.nativeEvent.contentOffset.y;
        },
      }),
    [y],
  );
  const busy = useRef(false);
  const live = useRef(true);
  const onRefresh = useRef(props.onRefresh);
  useEffect(() => {
    onRefresh.current = props.onRefresh;
  }, [props.onRefresh]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      header.dispose();
    };
  }, [header]);

  const setMode = (mode: RefreshMode) => {
    if (header.mode !== mode) header.onModeChange(mode);
  };

  const runRefresh = async (afterRelease: boolean) => {
    busy.current = true;
    setPull(C.height); // the header floats at its full height
    const ready = header.readyToRefresh();
    if (afterRelease) await ready;
    if (!live.current) return;
    setMode('refreshing');
    let failed = false;
    try {
      await onRefresh.current();
    } catch {
      failed = true;
    }
    if (!live.current) return;
    setMode(failed ? 'failed' : 'completed');
    await header.endRefresh();
    if (!live.current) return;
    setPull(0);
    setMode('idle');
    busy.current = false;
  };

  const track = (distance: number) => {
    const { pull: d, armed } = pullOf(distance);
    setPull(d);
    setMode(armed ? 'armed' : 'idle');
    header.onOffsetChange(d);
  };

  const release = () => {
    if (header.mode === 'armed') void runRefresh(true);
    else {
      setPull(0);
      setMode('idle');
    }
  };

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        !busy.current && scrollY.current <= 0 && g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => track(g.dy),
      onPanResponderRelease: () => release(),
      onPanResponderTerminate: () => release(),
    }),
  ).current;

  useImperativeHandle(ref, () => ({
    requestRefresh: () => (busy.current ? Promise.resolve() : runRefresh(false)),
  }));

  return (
    <View style={[styles.root, props.style]} testID={props.testID} {...pan.panHandlers}>
      <View style={[styles.header, { top: Math.min(pull - C.height, 0) }]}>
        <MyWaterDropHeader controller={header} />
      </View>
      <Animated.ScrollView
        ref={scrollRef}
        style={{ transform: [{ translateY: pull }] }}
        contentContainerStyle={props.contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={() => setContentVersion((v) => v + 1)}
      >
        <PageScrollContext.Provider value={page}>{props.children}</PageScrollContext.Provider>
      </Animated.ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  // In the browser a drag over text would select it instead of pulling, and a selection left
  // behind holds off every later pull; texts on phones are not selectable either.
  root: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  header: { position: 'absolute', left: 0, right: 0 },
});
