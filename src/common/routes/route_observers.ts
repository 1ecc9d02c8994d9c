import { Logger } from '@/common/utils/logger';

/** One open route as observers see it; a route without a name (none so far) has "". */
export interface RouteInfo {
  readonly key: string;
  readonly name: string;
}

/** Told after each change of the route stack, in the navigator's terms. */
export interface RouteObserver {
  didPush(route: RouteInfo, previous?: RouteInfo): void;
  didPop(route: RouteInfo, previous?: RouteInfo): void;
  didReplace(newRoute?: RouteInfo, oldRoute?: RouteInfo): void;
  didRemove(route: RouteInfo, previous?: RouteInfo): void;
}

/** Keeps the list of open route names and writes it to the developer log after each change. */
export class RouteObservers implements RouteObserver {
  constructor(readonly history: string[]) {}

  didPush(route: RouteInfo): void {
    if (route.name !== '') this.history.push(route.name);
    this.log('didPush');
  }

  didPop(route: RouteInfo): void {
    this.removeFirst(route.name);
    this.log('didPop');
  }

  didReplace(newRoute?: RouteInfo, oldRoute?: RouteInfo): void {
    const at = oldRoute ? this.history.indexOf(oldRoute.name) : -1;
    if (newRoute && newRoute.name !== '') {
      if (at >= 0) this.history[at] = newRoute.name;
      else this.history.push(newRoute.name);
    }
    this.log('didReplace');
  }

  didRemove(route: RouteInfo): void {
    this.removeFirst(route.name);
    this.log('didRemove');
  }

  private removeFirst(name: string): void {
    const at = this.history.indexOf(name);
    if (at >= 0) this.history.splice(at, 1);
  }

  private log(event: string): void {
    Logger.write(event);
    Logger.write(`[${this.history.join(', ')}]`);
  }
}
