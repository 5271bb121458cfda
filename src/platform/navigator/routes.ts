import type { ReactNode } from 'react';
import type { BuildContext } from '../widgets/BuildContext';
import type { NavigatorState } from './NavigatorState';

export type RouteBuilder = (context: BuildContext) => ReactNode;
/** A will-pop guard: false (or a promise of false) refuses a maybePop. */
export type WillPopGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/** One entry of a navigator's stack. Its `popped` settles when it leaves the stack. */
export abstract class Route<T = unknown> {
  abstract readonly kind: 'page' | 'dialog' | 'sheet';
  readonly id = nextRouteId++;
  readonly popped: Promise<T | undefined>;
  /**
   * Settles once the route has finished moving in (at once for one that does not animate), or when
   * it leaves the stack first: work a page can leave until then does not hold its slide back.
   */
  readonly entered: Promise<void>;
  readonly builder: RouteBuilder;
  private resolvePopped!: (result: T | undefined) => void;
  private resolveEntered!: () => void;
  private readonly guards: WillPopGuard[] = [];
  /** @internal the navigator that holds it, set on push and kept after removal. */
  _navigator: NavigatorState | undefined;
  /** @internal whether it entered an already shown stack (and so animates in). */
  _animateIn = false;
  private settled = false;

  constructor(builder: RouteBuilder) {
    this.builder = builder;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve;
    });
    this.entered = new Promise((resolve) => {
      this.resolveEntered = resolve;
    });
  }

  /** @internal its layer has moved in, or will not. */
  _markEntered(): void {
    this.resolveEntered();
  }

  get navigator(): NavigatorState | undefined {
    return this._navigator;
  }

  /** The id of the element that names a dialog or sheet: its title, marked through `useRouteTitleId`. */
  get titleId(): string {
    return `route-${this.id}-title`;
  }

  /** On a navigator's stack. */
  get isActive(): boolean {
    return this._navigator?.routes.includes(this as Route<unknown>) ?? false;
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this._navigator?.routes.at(-1) === this;
  }

  /** Registers a guard asked by maybePop while this route is on top; returns its remover. */
  addWillPop(fn: WillPopGuard): () => void {
    this.guards.push(fn);
    return () => {
      const index = this.guards.indexOf(fn);
      if (index >= 0) this.guards.splice(index, 1);
    };
  }

  /** @internal the guards, the latest first. */
  _guards(): readonly WillPopGuard[] {
    return [...this.guards].reverse();
  }

  /** @internal whether the back key may close it at all, guards aside. */
  _closableByBack(): boolean {
    return true;
  }

  /** @internal */
  _settle(result: T | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.guards.length = 0;
    this.resolveEntered();
    this.resolvePopped(result);
  }

  /** Asks the guards, then removes this route if they allow and it is still there. */
  async requestClose(result?: T): Promise<boolean> {
    const navigator = this._navigator;
    if (!navigator || !this.isActive) return false;
    return navigator._closeIfAllowed(this as Route<unknown>, result);
  }
}

export interface PageRouteOptions {
  builder: RouteBuilder;
  name?: string;
}

/** A full-screen page; covered pages stay mounted, hidden. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';
  readonly name: string | undefined;

  constructor(options: PageRouteOptions) {
    super(options.builder);
    this.name = options.name;
  }
}

export interface DialogRouteOptions {
  builder: RouteBuilder;
  /** A tap on the barrier closes it (through its guards). Default true. */
  barrierDismissible?: boolean;
  /** The back key closes it (through its guards). Default true. */
  dismissibleByBack?: boolean;
  transition?: 'fade' | 'slideFromTop';
  barrierColor?: string;
  /** The dialog's name for assistive technology when it shows no title (see `useRouteTitleId`). */
  barrierLabel?: string;
}

/** A dialog over a barrier; the builder draws the dialog itself, centred. */
export class DialogRoute<T = unknown> extends Route<T> {
  readonly kind = 'dialog';
  readonly barrierDismissible: boolean;
  readonly dismissibleByBack: boolean;
  readonly transition: 'fade' | 'slideFromTop';
  readonly barrierColor: string;
  readonly barrierLabel: string | undefined;

  constructor(options: DialogRouteOptions) {
    super(options.builder);
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.dismissibleByBack = options.dismissibleByBack ?? true;
    this.transition = options.transition ?? 'fade';
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierLabel = options.barrierLabel;
  }

  override _closableByBack(): boolean {
    return this.dismissibleByBack;
  }
}

export interface BottomSheetRouteOptions {
  builder: RouteBuilder;
  /** Fractions of the screen height. */
  initialFraction: number;
  minFraction: number;
  maxFraction: number;
  /** The sheet always has its current height; otherwise it may be lower when its content is. */
  expand?: boolean;
  /** A tap above the sheet and a drag below the minimum close it. Default true. */
  isDismissible?: boolean;
  barrierColor?: string;
}

/** A modal sheet from the bottom edge, draggable between its fractions. */
export class BottomSheetRoute<T = unknown> extends Route<T> {
  readonly kind = 'sheet';
  readonly initialFraction: number;
  readonly minFraction: number;
  readonly maxFraction: number;
  readonly expand: boolean;
  readonly isDismissible: boolean;
  readonly barrierColor: string;

  constructor(options: BottomSheetRouteOptions) {
    super(options.builder);
    const clamp = (value: number) => Math.min(1, Math.max(0, value));
    this.minFraction = clamp(options.minFraction);
    this.maxFraction = Math.max(this.minFraction, clamp(options.maxFraction));
    this.initialFraction = Math.min(this.maxFraction, Math.max(this.minFraction, options.initialFraction));
    this.expand = options.expand ?? true;
    this.isDismissible = options.isDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
  }
}
