/**
 * Navigation of the app: one native stack, one route table, guards and results, all through `Nav`.
 *
 * - Route names and the kinds of their arguments and results are in route_map.ts; the table of
 *   screens (page loader, guards) is `AppPages.routes` (app_pages.ts). There is no linking
 *   configuration, so no route is reachable from outside the app or the address bar.
 * - Opening: `Nav.toNamed(name, { arguments, parameters })` pushes and resolves with what the page
 *   passes to `Nav.back(result)` when it is of the route's result kind, else undefined (Back key,
 *   replaced, cleared). `offNamed` replaces the top route, `offAllNamed` clears the stack and opens,
 *   `offNamedUntil(name, until)` keeps the routes up to the nearest `until` (none kept when it is
 *   not open) and opens `name` above them, `until(name)` closes the routes above `name`.
 *   Every named open asks the route's guards first; a redirect opens its target without argument.
 * - Screens: a page component finds its controller with `useController(Type)` (route_scope.ts).
 *   A route's binding (`Bindings.dependencies(scope)`) registers lazy factories owned by
 *   `scope.key`, handing each controller its stores, APIs and `argumentOf(scope)`; each route
 *   instance gets its own controllers, closed when the route leaves the stack.
 * - Dialogs are not routes: their forms use a registry owner id of their own (dialog_context).
 * - Android's Back key pops the top route (the navigator's default); screens that need more use
 *   `addBackListener` (back_key.ts). The browser's Back button runs the same way (browser_back.ts).
 */
import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { Registry } from '@/common/registry/registry';
import { Logger } from '@/common/utils/logger';
import { overlayStore } from '@/common/widgets/hosts/overlay_store';

import { isRouteName, ROUTE_KINDS, type RouteArgument, type RouteName, type RouteResult } from './route_map';
import type { RouteInfo, RouteObserver } from './route_observers';
import type { RouteEntry, RouteScope } from './route_scope';

/** What the navigator keeps per route: only texts, the argument stays in this module. */
export type RouteParams = { openId?: string; parameters?: Record<string, string> };

export type OpenOptions<N extends RouteName> = {
  arguments?: RouteArgument<N>;
  parameters?: Record<string, string>;
};

type Target = { name: RouteName; params: RouteParams };
type LiveRoute = RouteInfo & { openId?: string };
type StackRoute = { key: string; name: string; params?: object };
type StackState = { key: string; index: number; routes: readonly StackRoute[] };

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

// A chain of redirects longer than this is a table fault, not a user's way through the app.
const MAX_REDIRECTS = 8;

class NavImpl {
  private table = new Map<RouteName, RouteEntry>();
  private observers: RouteObserver[] = [];
  private live: LiveRoute[] = [];
  private argumentsById = new Map<string, unknown>();
  private resultsById = new Map<string, unknown>();
  private waiters = new Map<string, (result: unknown) => void>();
  // Opens that remove routes beneath them: told as a push and removals, never as a replace.
  private removingOpens = new Set<string>();
  private openCount = 0;

  /** The route table and the observers; set once by the root view. Dialogs reach the observers too. */
  configure(routes: readonly RouteEntry[], observers: readonly RouteObserver[]): void {
    this.table = new Map(routes.map((entry) => [entry.name, entry]));
    this.observers = [...observers];
    overlayStore.setDialogObserver({
      // A dialog is told as a route without a name, above the top route.
      dialogOpened: (id) => this.observers.forEach((o) => o.didPush({ key: id, name: '' }, this.live.at(-1))),
      dialogClosed: (id) => this.observers.forEach((o) => o.didPop({ key: id, name: '' }, this.live.at(-1))),
    });
  }

  entry(name: RouteName): RouteEntry | undefined {
    return this.table.get(name);
  }

  /** The route to open for a request of `name`, after its guards (and its target's guards). */
  resolve(name: RouteName): RouteName {
    let current: RouteName = name;
    for (let hops = 0; hops < MAX_REDIRECTS; hops++) {
      const guards = [...(this.table.get(current)?.middlewares ?? [])].sort(
        (a, b) => a.priority - b.priority,
      );
      const redirect = guards
        .map((guard) => guard.redirect(current))
        .find((to) => to != null && to !== current);
      if (redirect == null) return current;
      current = redirect;
    }
    throw new Error(`route guards loop at ${name}`);
  }

  toNamed<N extends RouteName>(name: N, opts: OpenOptions<N> = {}): Promise<RouteResult<N> | undefined> {
    const target = this.target(name, opts);
    if (!target) return Promise.resolve(undefined);
    const result = new Promise<RouteResult<N> | undefined>((resolve) => {
      this.waiters.set(target.params.openId!, resolve as (result: unknown) => void);
    });
    this.dispatch(StackActions.push(target.name, target.params));
    return result;
  }

  offNamed<N extends RouteName>(name: N, opts: OpenOptions<N> = {}): void {
    const target = this.target(name, opts);
    if (target) this.dispatch(StackActions.replace(target.name, target.params));
  }

  offAllNamed<N extends RouteName>(name: N, opts: OpenOptions<N> = {}): void {
    this.offNamedUntil(name, null, opts);
  }

  /** Opens `name` above the nearest open `until` route; with none (or null) the stack is cleared. */
  offNamedUntil<N extends RouteName>(name: N, until: RouteName | null, opts: OpenOptions<N> = {}): void {
    const state = this.rootState();
    const target = this.target(name, opts);
    if (!state || !target) return;
    const at = until === null ? -1 : lastIndexOf(state.routes, until);
    const kept = state.routes.slice(0, at + 1);
    // The routes a dialog was opened over go, so the dialog goes with them (a sign-out's form too).
    overlayStore.closeAllDialogs();
    this.removingOpens.add(target.params.openId!);
    this.dispatch(
      CommonActions.reset({
        index: kept.length,
        routes: [...kept, { name: target.name, params: target.params }],
      }),
    );
  }

  /** Closes the routes above the nearest open `name`; nothing happens when it is not open. */
  until(name: RouteName): void {
    const state = this.rootState();
    if (!state) return;
    const at = lastIndexOf(state.routes, name);
    const count = state.routes.length - 1 - at;
    if (at >= 0 && count > 0) this.dispatch(StackActions.pop(count));
  }

  /**
   * Closes the top route and hands `result` to an opener waiting in toNamed; the type parameter
   * names the closing route (`Nav.back<'/scan_url'>(text)`), and a result not of the top route's
   * result kind is dropped.
   */
  back<N extends RouteName = never>(result?: RouteResult<N>): void {
    const state = this.rootState();
    if (!state) return;
    if (state.routes.length <= 1) {
      // The last screen closing means leaving the app, where the platform has a way to.
      if (Platform.OS === 'android') BackHandler.exitApp();
      return;
    }
    const top = state.routes[state.routes.length - 1];
    const openId = paramsOf(top).openId;
    if (openId !== undefined && result !== undefined) {
      if (isRouteName(top.name) && ROUTE_KINDS[top.name].result.is(result))
        this.resultsById.set(openId, result);
      else Logger.write(`${top.name} closed with a result of the wrong kind`, { isError: true });
    }
    this.dispatch(StackActions.pop(1));
  }

  /** The open route names, bottom first. */
  stack(): string[] {
    return this.live.map((route) => route.name);
  }

  /** The scope of an open route instance (its argument and parameters). */
  scope(key: string): RouteScope | undefined {
    const route = this.rootState()?.routes.find((r) => r.key === key);
    return route && this.scopeOf(route);
  }

  scopeOf(route: StackRoute): RouteScope {
    const params = paramsOf(route);
    return {
      key: route.key,
      name: route.name as RouteName,
      arguments: params.openId === undefined ? undefined : this.argumentsById.get(params.openId),
      parameters: { ...params.parameters },
    };
  }

  /**
   * Called with the root state after it mounts and after each change: tells the observers and
   * ends the routes that left (their waiters get their results, their controllers are closed).
   */
  onState(state: StackState | undefined): void {
    const next: LiveRoute[] = (state?.routes ?? []).map((r) => ({
      key: r.key,
      name: r.name,
      openId: paramsOf(r).openId,
    }));
    const prev = this.live;
    const removed = prev.filter((p) => !next.some((n) => n.key === p.key));
    const added = next.filter((n) => !prev.some((p) => p.key === n.key));
    this.live = next;
    this.notify(prev, next, removed, added);
    for (const route of removed) this.end(route);
  }

  /** Test helper: forget every route and waiter. */
  reset(): void {
    this.live = [];
    this.argumentsById.clear();
    this.resultsById.clear();
    this.waiters.clear();
    this.removingOpens.clear();
  }

  private notify(prev: LiveRoute[], next: LiveRoute[], removed: LiveRoute[], added: LiveRoute[]): void {
    const prevTop = prev[prev.length - 1];
    const nextTop = next[next.length - 1];
    const each = (call: (o: RouteObserver) => void) => this.observers.forEach(call);
    const removing =
      added.length === 1 && added[0].openId !== undefined && this.removingOpens.delete(added[0].openId);
    // A route opened in place of the top one reads as a pop of the old and a push of the new.
    if (
      !removing &&
      removed.length === 1 &&
      added.length === 1 &&
      removed[0] === prevTop &&
      added[0] === nextTop
    ) {
      const beneath = next[next.length - 2];
      each((o) => o.didPop(prevTop, beneath));
      each((o) => o.didPush(nextTop, beneath));
      return;
    }
    for (const route of added) each((o) => o.didPush(route, next[next.indexOf(route) - 1]));
    const poppedFromTop =
      added.length === 0 && removed.every((r) => prev.indexOf(r) >= prev.length - removed.length);
    for (const route of [...removed].reverse()) {
      const beneath = prev[prev.indexOf(route) - 1];
      if (poppedFromTop) each((o) => o.didPop(route, beneath));
      else each((o) => o.didRemove(route, beneath));
    }
  }

  private end(route: LiveRoute): void {
    Registry.disposeOwner(route.key);
    if (route.openId === undefined) return;
    this.removingOpens.delete(route.openId);
    const waiter = this.waiters.get(route.openId);
    const result = this.resultsById.get(route.openId);
    this.waiters.delete(route.openId);
    this.resultsById.delete(route.openId);
    this.argumentsById.delete(route.openId);
    waiter?.(result);
  }

  private target<N extends RouteName>(name: N, opts: OpenOptions<N>): Target | null {
    if (!navigationRef.isReady()) {
      Logger.write(`navigation to ${name} before the navigator is ready`, { isError: true });
      return null;
    }
    const resolved = this.resolve(name);
    if (!this.table.has(resolved)) {
      Logger.write(`no route ${resolved}`, { isError: true });
      return null;
    }
    const redirected = resolved !== name;
    const openId = `open-${++this.openCount}`;
    if (!redirected && opts.arguments !== undefined) this.argumentsById.set(openId, opts.arguments);
    const parameters = redirected ? undefined : opts.parameters;
    return { name: resolved, params: parameters ? { openId, parameters: { ...parameters } } : { openId } };
  }

  private rootState(): StackState | undefined {
    return navigationRef.isReady() ? (navigationRef.getRootState() as StackState | undefined) : undefined;
  }

  private dispatch(action: NavigationAction): void {
    // Aimed at the root stack, so a focused nested navigator (a frame's tabs) never takes it.
    const state = this.rootState();
    if (state) navigationRef.dispatch({ ...action, target: state.key });
  }
}

function paramsOf(route: StackRoute): RouteParams {
  return (route.params ?? {}) as RouteParams;
}

function lastIndexOf(routes: readonly StackRoute[], name: string): number {
  for (let i = routes.length - 1; i >= 0; i--) if (routes[i].name === name) return i;
  return -1;
}

export const Nav = new NavImpl();
