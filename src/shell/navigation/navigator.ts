import { createStreamSource, type StreamSource } from '../../platform/stream';
import type { AppLifecycle } from '../../platform/lifecycle';

export interface StackedRoute {
  readonly key: number;
  readonly name: string;
  /** Pages are screens; overlays (drawer, dialogs, menus, sheets) sit on the same stack. */
  readonly kind: 'page' | 'overlay';
}

/** The page on top of `stack`, under any overlays over it; undefined on an empty stack. */
export function topPage(stack: readonly StackedRoute[]): StackedRoute | undefined {
  return stack.findLast((route) => route.kind === 'page');
}

export interface NavigatorObserver {
  didPush(route: StackedRoute, previous: StackedRoute | undefined): void;
  didPop(route: StackedRoute, previous: StackedRoute | undefined): void;
}

type BackChannel = Pick<AppLifecycle, 'onBack' | 'showStack' | 'openedRoute' | 'exit'>;

/**
 * A stack of named routes. Lower routes stay alive; the top page alone is visible. Overlays live on
 * the same stack, so popping the current route closes an open drawer or dialog. The platform is
 * shown the stack after every change (the web keeps its history and address in step with it).
 */
export class Navigator {
  readonly stack: StreamSource<readonly StackedRoute[]>;
  private nextKey = 1;
  private readonly observers = new Set<NavigatorObserver>();
  private readonly overlayDismissers = new Map<number, () => void>();
  private readonly backInterceptors = new Map<number, () => boolean>();
  /** The stack as the screen last drew it; null until a screen draws one. */
  private shownStack: readonly StackedRoute[] | null = null;
  private readonly shownWaiters: (() => void)[] = [];

  constructor(
    private readonly hasRoute: (name: string) => boolean,
    initialRoute: string,
    private readonly back: BackChannel,
  ) {
    if (!hasRoute(initialRoute)) throw new Error(`Could not find a route named "${initialRoute}"`);
    const initial: StackedRoute[] = [{ key: 0, name: initialRoute, kind: 'page' }];
    // Reopened at a screen's address (a reload, a typed address): that screen, over the home screen.
    // An unknown address opens the home screen alone, which corrects the address.
    const opened = back.openedRoute();
    if (opened !== null && opened !== initialRoute && hasRoute(opened)) {
      initial.push({ key: this.nextKey++, name: opened, kind: 'page' });
    }
    this.stack = createStreamSource<readonly StackedRoute[]>(initial);
    back.onBack(() => this.systemBack());
    this.showStack();
  }

  get top(): StackedRoute {
    const stack = this.stack.get();
    return stack[stack.length - 1] as StackedRoute;
  }

  /**
   * Pushes a named page; an unknown name throws and the current screen stays. The page already on
   * top (under any overlays) is not pushed again: a burst of taps on a control that opens it, or
   * that control on its own screen, leaves one.
   */
  push(name: string): void {
    if (!this.hasRoute(name)) throw new Error(`Could not find a route named "${name}" in the route table`);
    if (this.isOnTop(name)) return;
    this.add({ key: this.nextKey++, name, kind: 'page' });
  }

  /** Whether `name` is the page on top, with or without overlays over it. */
  isOnTop(name: string): boolean {
    return topPage(this.stack.get())?.name === name;
  }

  /** Pushes an overlay; `dismiss` runs when the navigator pops it (back key, `popAndOpenActivity`). */
  pushOverlay(name: string, dismiss: () => void): number {
    const key = this.nextKey++;
    this.overlayDismissers.set(key, dismiss);
    this.add({ key, name, kind: 'overlay' });
    return key;
  }

  /** The overlay closed by itself (a choice, a tap outside): take it off the stack without dismissing it again. */
  removeOverlay(key: number): void {
    this.overlayDismissers.delete(key);
    const stack = this.stack.get();
    const index = stack.findIndex((route) => route.key === key);
    if (index < 0) return;
    if (index === stack.length - 1) {
      this.popTop();
    } else {
      // Pages pushed above it keep their places.
      this.stack.set(stack.filter((route) => route.key !== key));
      this.showStack();
    }
  }

  canPop(): boolean {
    return this.stack.get().length > 1;
  }

  pop(): void {
    if (!this.canPop()) return;
    this.popTop();
  }

  /** A screen may take the back key (returns true when it handled it). */
  interceptBack(pageKey: number, interceptor: () => boolean): () => void {
    this.backInterceptors.set(pageKey, interceptor);
    return () => {
      if (this.backInterceptors.get(pageKey) === interceptor) this.backInterceptors.delete(pageKey);
    };
  }

  /**
   * Runs `then` once the screen shows the stack as it is now: the page below a pushed one takes
   * taps until then (a page whose code still loads is drawn late). At once with no screen.
   */
  whenShown(then: () => void): void {
    if (this.shownStack === null || this.shownStack === this.stack.get()) then();
    else this.shownWaiters.push(then);
  }

  /** The screen has drawn `stack`. */
  shown(stack: readonly StackedRoute[]): void {
    this.shownStack = stack;
    if (stack !== this.stack.get()) return;
    for (const then of this.shownWaiters.splice(0)) then();
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  /** The platform's back key: a screen may take it; else the top route goes, or at the root the app. */
  private systemBack(): void {
    const top = this.top;
    const interceptor = top.kind === 'page' ? this.backInterceptors.get(top.key) : undefined;
    if (interceptor?.()) return;
    if (!this.canPop()) {
      this.back.exit();
      return;
    }
    this.popTop();
  }

  private showStack(): void {
    this.back.showStack(
      this.stack.get().map((route) => ({ key: route.key, page: route.kind === 'page' ? route.name : null })),
    );
  }

  private add(route: StackedRoute): void {
    const previous = this.top;
    this.stack.set([...this.stack.get(), route]);
    this.showStack();
    for (const observer of this.observers) observer.didPush(route, previous);
  }

  private popTop(): void {
    const stack = this.stack.get();
    const removed = stack[stack.length - 1] as StackedRoute;
    const rest = stack.slice(0, -1);
    this.stack.set(rest);
    this.backInterceptors.delete(removed.key);
    this.showStack();
    const dismiss = this.overlayDismissers.get(removed.key);
    this.overlayDismissers.delete(removed.key);
    dismiss?.();
    for (const observer of this.observers) observer.didPop(removed, rest[rest.length - 1]);
  }
}
