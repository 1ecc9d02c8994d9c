import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';

import type { RouteMiddleware } from '@/common/middlewares/route_middleware';
import { Registry, type Type } from '@/common/utils/registry';

/** One open route instance, as its binding and controllers see it. */
export interface RouteScope {
  /** The route instance's navigation key: the registry owner of its controllers. */
  readonly key: string;
  readonly name: string;
  /** What the opener passed; undefined when nothing was passed or a guard redirected. */
  readonly arguments: unknown;
  /** Text pairs carried with the route apart from the argument ("showBack"). */
  readonly parameters: Readonly<Record<string, string>>;
}

/** Registers a route's controllers, lazily and owned by the route instance. */
export interface Bindings {
  dependencies(scope: RouteScope): void;
}

/** One row of the route table. */
export interface RouteEntry {
  readonly name: string;
  readonly page: ComponentType;
  readonly binding?: Bindings;
  readonly middlewares?: readonly RouteMiddleware[];
}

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
