import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { AppColors } from '@/common/style/app_colors';
import { fs } from '@/common/style/font_scale';

export type LoadingMode = 'hidden' | 'loading' | 'success' | 'error' | 'text';

export const LOADING_TEXT = 'Loading...';
export const NOTICE_DURATION_MS = 2000;

// One overlay for the app: a request shows it, its answer hides it. Not counted: overlapping
// requests share it, and the first answer hides it.
class LoadingState {
  mode: LoadingMode = 'hidden';
  text = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<LoadingState, 'set'>(this, { mode: observable, text: observable, set: action });
  }

  show(): void {
    this.set('loading', LOADING_TEXT);
  }

  dismiss(): void {
    this.set('hidden', '');
  }

  notice(mode: 'success' | 'error' | 'text', text: string): void {
    this.set(mode, text);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.set('hidden', '');
    }, NOTICE_DURATION_MS);
  }

  private set(mode: LoadingMode, text: string): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    this.mode = mode;
    this.text = text;
  }
}

const state = new LoadingState();

export const Loading = {
  /** Shows the blocking overlay with "Loading..."; touches beneath are held off. */
  show(): void {
    state.show();
  },
  /** Hides the overlay or notice and lets touches through. */
  dismiss(): void {
    state.dismiss();
  },
  /** A two-second error notice (cross icon); it does not block touches. */
  showError(text: string): void {
    state.notice('error', text);
  },
  /** A two-second success notice (check icon); it does not block touches. */
  showSuccess(text: string): void {
    state.notice('success', text);
  },
  /** A two-second plain text notice (no icon); it does not block touches. */
  showText(text: string): void {
    state.notice('text', text);
  },
  get mode(): LoadingMode {
    return state.mode;
  },
  get text(): string {
    return state.text;
  },
};

const RING_SIZE = 35;
const RING_WIDTH = 2;

function Ring() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />;
}

/** Mounted once above everything by the root view. */
export const LoadingHost = observer(function LoadingHost() {
  const { mode, text } = state;
  if (mode === 'hidden') return null;
  if (mode === 'loading') {
    return (
      <View style={[styles.layer, styles.blocking]} testID="loading-overlay">
        <View style={styles.box}>
          <Ring />
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    );
  }
  return (
    <View style={[styles.layer, styles.passThrough]} testID="loading-notice">
      <View style={styles.box}>
        {mode !== 'text' && <Text style={styles.icon}>{mode === 'error' ? '\u2715' : '\u2713'}</Text>}
        {text !== '' && <Text style={styles.text}>{text}</Text>}
      </View>
    </View>
  );
});

/**
 * What the blocking overlay covers: while it shows, the screens and dialogs beneath are out of
 * reach of keys and screen readers as well as of touches (a focused button would otherwise take a
 * second Enter). In the browser they are inert, and the focus they lost comes back when the
 * overlay goes, if nothing else took it.
 */
export const BeneathLoading = observer(function BeneathLoading({ children }: { children: ReactNode }) {
  const covered = state.mode === 'loading';
  const ref = useRef<View>(null);
  useRestoredFocus(ref, covered);
  return (
    <View ref={ref} style={styles.fill} testID="beneath-loading" {...coveredProps(covered)}>
      {children}
    </View>
  );
});

function coveredProps(covered: boolean): ViewProps {
  switch (Platform.OS) {
    case 'web':
      // react-native-web passes `inert` on to the element; the phone types do not know it.
      return { inert: covered } as ViewProps;
    case 'android':
      return { importantForAccessibility: covered ? 'no-hide-descendants' : 'auto' };
    default:
      return { accessibilityElementsHidden: covered };
  }
}

function useRestoredFocus(ref: { current: View | null }, covered: boolean): void {
  // Followed all along: the browser may move the focus out before an effect could look.
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const root = webElement(ref.current);
    if (!root) return;
    const follow = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    root.addEventListener('focusin', follow);
    return () => root.removeEventListener('focusin', follow);
  }, [ref]);
  useEffect(() => {
    if (!covered || !webElement(ref.current)) return;
    return () => {
      const lost = lastFocused.current;
      const now = document.activeElement;
      const free = now === null || now === document.body;
      // Not into a screen the request's answer closed or covered (those are not drawn).
      const shown = lost?.isConnected && lost.getClientRects().length > 0 && !lost.closest('[inert]');
      if (lost && free && shown) lost.focus({ preventScroll: true });
    };
  }, [ref, covered]);
}

/** The element a view is drawn as in the browser; null on phones. */
function webElement(view: View | null): HTMLElement | null {
  if (Platform.OS !== 'web' || typeof HTMLElement === 'undefined') return null;
  return view instanceof HTMLElement ? view : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  // Held-off touches: the layer covers the screen but draws no dimming.
  blocking: { pointerEvents: 'auto' },
  passThrough: { pointerEvents: 'none' },
  box: {
    backgroundColor: AppColors.loadingBackdrop,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 15,
    alignItems: 'center',
    maxWidth: '80%',
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: RING_WIDTH,
    borderColor: AppColors.white,
    borderTopColor: 'transparent',
  },
  icon: { color: AppColors.white, fontSize: fs(30), lineHeight: fs(35) },
  text: { color: AppColors.white, fontSize: fs(14), marginTop: 10, textAlign: 'center' },
});
