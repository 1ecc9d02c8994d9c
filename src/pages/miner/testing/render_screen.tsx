/*
 * Puts a page on screen for a test: starts the controller, registers it under its type so the page
 * can look it up, renders, and waits for pending work to settle.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry, type Type } from '@/common/registry/registry';
import { OverlayHost } from '@/common/widgets/hosts/overlay_host';
import { settle } from '@/testing/worker_api_double';

/**
 * Given up front, so the provider draws its children without waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Draws a screen over a controller made outside a route, with the overlay for its dialogs. */
export async function renderScreen<T extends object>(type: Type<T>, controller: T, Page: ComponentType) {
  (controller as { onInit?: () => void }).onInit?.();
  Registry.put(type, controller);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Page />
      <OverlayHost />
    </SafeAreaProvider>,
  );
  await act(settle);
}
