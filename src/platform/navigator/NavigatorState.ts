import { ElementContext, type BuildContext } from '../widgets/BuildContext';
import type { Route } from './routes';

/** What a request to go back did. */
export type BackOutcome = 'popped' | 'refused' | 'lastRoute';

/**
 * One in-memory route stack. Every change replaces `routes` with a new array, so a view can
 * take it as a snapshot.
 */
export class NavigatorState {
  private _routes: readonly Route<unknown>[] = [];
  private readonly listeners = new Set<() => void>();
  private _mounted = true;
  /** @internal the overlay's context, refreshed by the Navigator component. */
  readonly _context = new ElementContext();

  constructor() {
    this._context.navigatorState = this;
  }

  get routes(): readonly Route<unknown>[] {
    return this._routes;
  }

  /** The overlay's context, for code that has no page of its own. */
  get context(): BuildContext {
    return this._context;
  }

  get mounted(): boolean {
    return this._mounted;
  }

  canPop(): boolean {
    return this._routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.insert(route as Route<unknown>);
    this.changed();
    return route.popped;
  }

  /** Puts `route` in place of the top route: the new one is added first, then the old one removed. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this._routes.at(-1);
    this.insert(route as Route<unknown>);
    if (old) this.detach(old, result);
    this.changed();
    return route.popped;
  }

  /** Pushes `route`, then removes the routes below it down to the first that `predicate` keeps. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: (route: Route<unknown>) => boolean): Promise<T | undefined> {
    const below = [...this._routes];
    this.insert(route as Route<unknown>);
    for (let i = below.length - 1; i >= 0; i--) {
      const candidate = below[i]!;
      if (predicate(candidate)) break;
      this.detach(candidate, undefined);
    }
    this.changed();
    return route.popped;
  }

  /** Removes the top route with `result`; the only route left stays. */
  pop<R>(result?: R): void {
    const top = this._routes.at(-1);
    if (!top || !this.canPop()) return;
    this.detach(top, result);
    this.changed();
  }

  /** Asks the top route's guards; pops it when they allow and it is not the only route. */
  async maybePop<R>(result?: R): Promise<boolean> {
    return (await this.tryPop(result)) === 'popped';
  }

  /**
   * As maybePop, but says why nothing was popped: the guards refused, or they allowed and the
   * top route is the only one (the back key then leaves the app on Android).
   */
  tryPop<R>(result?: R): Promise<BackOutcome> {
    const top = this._routes.at(-1);
    if (!top) return Promise.resolve('refused');
    return this.askThenClose(top, result, true);
  }

  /** @internal barrier taps and sheet drags: that route's guards, then that route only. */
  async _closeIfAllowed<R>(route: Route<unknown>, result?: R): Promise<boolean> {
    return (await this.askThenClose(route, result, false)) === 'popped';
  }

  private askThenClose<R>(route: Route<unknown>, result: R | undefined, byBack: boolean): Promise<BackOutcome> {
    if (byBack && !route._closableByBack()) return Promise.resolve('refused');
    const finish = (allowed: boolean): BackOutcome => {
      if (!allowed || !this._routes.includes(route)) return 'refused';
      if (this._routes.length === 1) return 'lastRoute';
      this.removeRoute(route, result);
      return 'popped';
    };
    // Guards that answer at once act at once: no await, so the stack changes synchronously.
    const answers = route._guards().map((guard) => guard());
    if (answers.every((answer): answer is boolean => typeof answer === 'boolean')) {
      return Promise.resolve(finish(answers.every(Boolean)));
    }
    return Promise.all(answers.map((answer) => Promise.resolve(answer))).then((all) => finish(all.every(Boolean)));
  }

  /** Closes that route wherever it sits (never another); nothing when it is gone. */
  removeRoute<R>(route: Route<unknown>, result?: R): void {
    if (!this._routes.includes(route)) return;
    this.detach(route, result);
    this.changed();
  }

  /** Removes `route` and every route above it; nothing when it is gone. */
  removeRouteAndAbove(route: Route<unknown>): void {
    const index = this._routes.indexOf(route);
    if (index < 0) return;
    for (const above of this._routes.slice(index).reverse()) this.detach(above, undefined);
    this.changed();
  }

  /**
   * Removes `route` and the dialogs and sheets directly above it, leaving any page opened above it
   * (and what is above that page); nothing when it is gone.
   */
  removeRouteAndOverlays(route: Route<unknown>): void {
    const index = this._routes.indexOf(route);
    if (index < 0) return;
    let end = index + 1;
    while (end < this._routes.length && this._routes[end]?.kind !== 'page') end++;
    for (const gone of this._routes.slice(index, end).reverse()) this.detach(gone, undefined);
    this.changed();
  }

  /** @internal */
  _subscribe(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  /** @internal the navigator left the tree: its routes are settled with no result. */
  _unmount(): void {
    this._mounted = false;
    this._context.mounted = false;
    const routes = [...this._routes].reverse();
    this._routes = [];
    for (const route of routes) route._settle(undefined);
    this.listeners.clear();
  }

  private insert(route: Route<unknown>): void {
    if (!this._mounted) throw new Error('This navigator is no longer mounted');
    if (route._navigator) throw new Error('A route can be pushed only once');
    route._navigator = this;
    route._animateIn = this._routes.length > 0;
    this._routes = [...this._routes, route];
  }

  private detach(route: Route<unknown>, result: unknown): void {
    this._routes = this._routes.filter((r) => r !== route);
    route._settle(result);
  }

  private changed(): void {
    for (const fn of [...this.listeners]) fn();
  }
}
