import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';

import type { RouteMiddleware } from '@/common/middlewares/route_middleware';
import { Registry, type Type } from '@/common/registry/registry';

import { ROUTE_KINDS, type RouteArgument, type RouteName } from './route_map';

/** One open route instance, as its binding sees it. */
export interface RouteScope<N extends RouteName = RouteName> {
  /** The route instance's navigation key: the registry owner of its controllers. */
  readonly key: string;
  readonly name: N;
  /** What the opener passed, unchecked; read it with `argumentOf`. */
  readonly arguments: unknown;
  /** Text pairs carried with the route apart from the argument ("showBack"). */
  readonly parameters: Readonly<Record<string, string>>;
}

/**
 * The route's argument when it is of the kind the route map gives (an entity of its class, a
 * boolean, a list of exactly the listed kinds); anything else reads as absent.
 */
export function argumentOf<N extends RouteName>(
  scope: Pick<RouteScope<N>, 'name' | 'arguments'>,
): RouteArgument<N> | undefined {
  const kind = ROUTE_KINDS[scope.name].argument;
  return kind.is(scope.arguments) ? (scope.arguments as RouteArgument<N>) : undefined;
}

/** Registers a route's controllers, lazily and owned by the route instance, handing them their dependencies. */
export interface Bindings<N extends RouteName = RouteName> {
  dependencies(scope: RouteScope<N>): void;
}

/** A screen module as the route map loads it. */
export interface LoadedScreen {
  readonly page: ComponentType;
  readonly binding?: Bindings;
}

/** One row of the route table: the screen given at once, or loaded when first opened. */
export type RouteEntry<N extends RouteName = RouteName> = {
  readonly name: N;
  /** Consulted on every named open of this route, the initial route included. */
  readonly middlewares?: readonly RouteMiddleware[];
} & (
  | { readonly page: ComponentType; readonly binding?: Bindings<N>; readonly load?: never }
  | { readonly load: () => Promise<LoadedScreen>; readonly page?: never; readonly binding?: never }
);

export const RouteScopeContext = createContext<RouteScope | null>(null);

/** The registry owner that views beneath look controllers up for (a route key or a dialog id). */
export const RegistryOwnerContext = createContext<string | null>(null);

/** The route the calling view is part of. */
export function useRouteScope(): RouteScope {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useRouteScope outside a route');
  return scope;
}

/**
 * The controller of this route (or dialog) by type, made on the first lookup; its onReady runs once
 * after the first view that found it is drawn. The same instance is kept for the view's life.
 */
export function useController<T>(type: Type<T>): T {
  const owner = useContext(RegistryOwnerContext);
  const [controller] = useState(() => Registry.find(type, owner ?? undefined));
  useEffect(() => {
    Registry.markReady(controller);
  }, [controller]);
  return controller;
}
