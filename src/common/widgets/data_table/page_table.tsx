import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { DataTableColors } from '@/common/style/data_table_style';
import { SCROLL_DRIVER, stickyShift, usePageScroll } from '@/common/widgets/refresh/page_scroll';

const WEB = Platform.OS === 'web';

type Side = 'header' | 'rows';
type ScrollHandler = (e: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * The browser's header and rows each scroll sideways in a box of their own (keys and a wheel may
 * move either); whichever the user moved, the other follows. The echo of a follow is not followed
 * back, or a late echo would pull the one still moving back.
 */
function useSideScrollSync(): {
  refs: Record<Side, RefObject<ScrollView | null>>;
  onScroll: Record<Side, ScrollHandler>;
} {
  const header = useRef<ScrollView>(null);
  const rows = useRef<ScrollView>(null);
  const echo = useRef(new Map<Side, number>());
  return useMemo(() => {
    const follow =
      (side: Side, other: Side, target: RefObject<ScrollView | null>): ScrollHandler =>
      (e) => {
        const x = e.nativeEvent.contentOffset.x;
        const expected = echo.current.get(side);
        echo.current.delete(side);
        if (expected !== undefined && Math.abs(expected - x) < 1) return;
        echo.current.set(other, x);
        target.current?.scrollTo({ x, animated: false });
      };
    return {
      refs: { header, rows },
      onScroll: { header: follow('header', 'rows', rows), rows: follow('rows', 'header', header) },
    };
  }, []);
}

/**
 * A table laid out in a scrolling page: the header row stays at the page's top while the rows pass
 * under it, and moves sideways with them. The rows keep the page's scrolling, so a pull on them
 * still reaches the page's pull-to-refresh.
 */
export function PageTable({
  header,
  body,
  minWidth,
  testID,
}: {
  header: ReactNode;
  body: ReactNode;
  minWidth: number;
  testID: string;
}) {
  const page = usePageScroll();
  const [rowsWidth, setRowsWidth] = useState(minWidth);
  const sync = useSideScrollSync();
  // Phones move the header on the UI thread, from the rows' and the page's scroll offsets.
  const x = useMemo(() => new Animated.Value(0), []);
  const onRowsScroll = useMemo(
    () =>
      WEB ? sync.onScroll.rows : Animated.event([{ nativeEvent: { contentOffset: { x } } }], SCROLL_DRIVER),
    [sync, x],
  );

  const block = useRef<View>(null);
  const [top, setTop] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [blockHeight, setBlockHeight] = useState(0);
  const version = page?.contentVersion;
  useEffect(() => {
    if (WEB || !page || !block.current) return;
    page.measureTop(block.current, setTop);
  }, [page, version, blockHeight]);
  const span = blockHeight - headerHeight;
  const shift = useMemo(() => (page && !WEB ? stickyShift(page.y, top, span) : null), [page, top, span]);

  const track = { width: rowsWidth };
  return (
    <View
      ref={block}
      onLayout={(e) => setBlockHeight(e.nativeEvent.layout.height)}
      testID={`${testID}-block`}
    >
      <Animated.View
        style={[
          styles.stuck,
          WEB && page ? WEB_STICKY : null,
          shift ? { transform: [{ translateY: shift }] } : null,
        ]}
        onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}
      >
        {WEB ? (
          <ScrollView
            horizontal
            ref={sync.refs.header}
            onScroll={sync.onScroll.header}
            scrollEventThrottle={16}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.wide}
            testID={`${testID}-header-scroll`}
          >
            <View style={track}>{header}</View>
          </ScrollView>
        ) : (
          <Animated.View style={[track, { transform: [{ translateX: Animated.multiply(x, -1) }] }]}>
            {header}
          </Animated.View>
        )}
      </Animated.View>
      <Animated.ScrollView
        horizontal
        ref={sync.refs.rows}
        onScroll={onRowsScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.wide}
        testID={`${testID}-scroll`}
      >
        <View
          style={[{ minWidth }, styles.wide]}
          onLayout={(e) => setRowsWidth(e.nativeEvent.layout.width)}
          testID={`${testID}-content`}
        >
          {body}
        </View>
      </Animated.ScrollView>
    </View>
  );
}

// Not in the phones' style types: the browser's own sticky placement.
const WEB_STICKY = { position: 'sticky', top: 0 } as unknown as ViewStyle;

const styles = StyleSheet.create({
  // Over the rows it stands above; opaque, since a tinted header row would let them show through.
  stuck: { zIndex: 1, overflow: 'hidden', backgroundColor: DataTableColors.headerBackdrop },
  wide: { flexGrow: 1 },
});
