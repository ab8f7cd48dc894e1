import { describe, expect, it } from 'vitest';
import type { ShownRoute } from '../lifecycle';
import { BrowserHistoryModel } from '../testing/browserHistoryModel';
import { createHistoryMirror } from './historyMirror';

/**
 * The navigator as the platform sees it: a stack of routes shown after every change; a back
 * press pops the top route (or lets the top page take it), and at the root leaves.
 */
class StackModel {
  private routes: { key: number; page: string | null }[] = [{ key: 0, page: '/home' }];
  private nextKey = 1;
  interceptNextBack = false;
  constructor(
    private readonly show: (routes: readonly ShownRoute[]) => void,
    private readonly exit: () => void,
    opened: string | null,
  ) {
    if (opened === '/player' || opened === '/about') this.routes.push({ key: this.nextKey++, page: opened });
    this.show(this.routes);
  }
  push(page: string): void {
    this.set([...this.routes, { key: this.nextKey++, page }]);
  }
  overlay(): () => void {
    const key = this.nextKey++;
    this.set([...this.routes, { key, page: null }]);
    return () => this.set(this.routes.filter((r) => r.key !== key));
  }
  pop(): void {
    if (this.routes.length > 1) this.set(this.routes.slice(0, -1));
  }
  back(): void {
    if (this.interceptNextBack) this.interceptNextBack = false;
    else if (this.routes.length > 1) this.pop();
    else this.exit();
  }
  get pages(): (string | null)[] {
    return this.routes.map((r) => r.page).filter((p) => p !== null);
  }
  get overlays(): number {
    return this.routes.filter((r) => r.page === null).length;
  }
  private set(routes: { key: number; page: string | null }[]): void {
    this.routes = routes;
    this.show(routes);
  }
}

/** The app started in a tab. */
function boot(tab: BrowserHistoryModel) {
  let nav: StackModel | null = null;
  const mirror = createHistoryMirror(tab, () => nav?.back());
  nav = new StackModel(
    (routes) => mirror.show(routes),
    () => mirror.exit(),
    mirror.openedRoute(),
  );
  return { tab, nav, mirror };
}

const app = (address = 'https://app.test/') => boot(new BrowserHistoryModel(address));

type App = ReturnType<typeof app>;
const pages = (nav: StackModel) => nav.pages;
const overlay = (nav: StackModel, _name: string): (() => void) => nav.overlay();

/** Back presses until the tab leaves: each press takes the top page off, the one on home leaves. */
function expectBacksOut({ tab, nav }: App): void {
  const start = pages(nav);
  expect(nav.overlays).toBe(0);
  for (let depth = start.length - 1; depth >= 1; depth--) {
    tab.pressBack();
    tab.settle();
    expect(tab.left).toBe(false);
    expect(pages(nav)).toEqual(start.slice(0, depth));
  }
  tab.pressBack();
  tab.settle();
  expect(tab.left).toBe(true);
}

/** Each step may leave traversals queued; `settled` runs them between steps (a slow user). */
type Step = (a: App) => void;
/** Name, steps, the pages they leave (and, where a slow user ends elsewhere, the pages then). */
const SEQUENCES: readonly (readonly [string, readonly Step[], readonly string[], (readonly string[])?])[] = [
  [
    'menu close, then dialog open, twice',
    [
      ({ nav }) => nav.push('/player'),
      ...[1, 2].flatMap((): Step[] => {
        let closeMenu = (): void => {};
        let closeDialog = (): void => {};
        return [
          ({ nav }) => (closeMenu = overlay(nav, 'menu')),
          () => closeMenu(),
          ({ nav }) => (closeDialog = overlay(nav, 'dialog')),
          () => closeDialog(),
        ];
      }),
    ],
    ['/home', '/player'],
  ],
  [
    'dialog close, then page push',
    (() => {
      let close = (): void => {};
      return [({ nav }) => (close = overlay(nav, 'dialog')), () => close(), ({ nav }) => nav.push('/about')];
    })(),
    ['/home', '/about'],
  ],
  [
    'overlay close, then the browser back',
    (() => {
      let close = (): void => {};
      return [
        ({ nav }) => nav.push('/player'),
        ({ nav }) => (close = overlay(nav, 'menu')),
        () => close(),
        ({ tab }) => tab.pressBack(),
      ];
    })(),
    ['/home'],
  ],
  [
    'the browser back pressed while an overlay closes by itself',
    (() => {
      let close = (): void => {};
      return [
        ({ nav }) => nav.push('/player'),
        ({ nav }) => (close = overlay(nav, 'menu')),
        ({ tab }) => tab.pressBack(),
        () => close(),
      ];
    })(),
    // The back landing after the menu closed takes the player off; landing first, it closes the menu.
    ['/home'],
    ['/home', '/player'],
  ],
  [
    'a prompt appearing during the app bar back, then closed',
    (() => {
      let close = (): void => {};
      return [
        ({ nav }) => nav.push('/about'),
        ({ nav }) => nav.push('/about'),
        ({ nav }) => nav.pop(),
        ({ nav }) => (close = overlay(nav, 'rateDialog')),
        () => close(),
      ];
    })(),
    ['/home', '/about'],
  ],
  [
    'an overflow-menu choice: the page is pushed before the menu closes',
    (() => {
      let close = (): void => {};
      return [
        ({ nav }) => (close = overlay(nav, 'overflow-menu')),
        ({ nav }) => {
          nav.push('/about');
          close();
        },
      ];
    })(),
    ['/home', '/about'],
  ],
  [
    'a drawer entry: the drawer is popped, then the page pushed',
    [
      ({ nav }) => void overlay(nav, 'drawer'),
      ({ nav }) => {
        nav.pop();
        nav.push('/player');
      },
    ],
    ['/home', '/player'],
  ],
  [
    'an interstitial closed by its button lets the page through',
    (() => {
      let release = (): void => {};
      return [
        ({ mirror }) => (release = mirror.takeBack(() => {})),
        ({ nav }) => {
          release();
          nav.push('/player');
        },
      ];
    })(),
    ['/home', '/player'],
  ],
];

describe('the browser history kept in step with the navigator', () => {
  for (const [name, steps, stack, settledStack] of SEQUENCES) {
    for (const settled of [false, true]) {
      it(`${name} (${settled ? 'each step settled' : 'nothing settled in between'}): back counts down and out`, () => {
        const a = app();
        for (const step of steps) {
          step(a);
          if (settled) a.tab.settle();
        }
        a.tab.settle();
        expect(pages(a.nav)).toEqual(settled ? (settledStack ?? stack) : stack);
        expectBacksOut(a);
      });
    }
  }

  it('the address shows the top page; overlays keep the address of the page beneath', () => {
    const { tab, nav } = app();
    expect(tab.url).toBe('https://app.test/');
    nav.push('/player');
    expect(tab.url).toBe('https://app.test/player');
    const close = overlay(nav, 'menu');
    expect(tab.url).toBe('https://app.test/player');
    close();
    nav.pop();
    expect(tab.url).toBe('https://app.test/');
  });

  it.each([
    ['a screen', 'https://app.test/sub/about', 'https://app.test/sub/about', ['/home', '/about']],
    ['an unknown path', 'https://app.test/sub/nowhere?x=1', 'https://app.test/sub/', ['/home']],
    ['the index file', 'https://app.test/sub/index.html', 'https://app.test/sub/', ['/home']],
  ])('opened directly at %s: %s shows %s', (_, address, shown, stack) => {
    const a = app(address);
    expect(a.tab.url).toBe(shown);
    expect(pages(a.nav)).toEqual(stack);
    expectBacksOut(a);
  });

  it('reloaded high in the history: the screen over the home screen, and two backs leave', () => {
    const before = app();
    before.nav.push('/player');
    before.nav.push('/about');
    // The reload: a new app in the same tab, at the same entry.
    const after = boot(before.tab);
    expect(pages(after.nav)).toEqual(['/home', '/about']);
    expectBacksOut(after);
  });

  it('a screen that takes the back key gets its history entry back', () => {
    const { tab, nav } = app();
    nav.push('/about');
    nav.interceptNextBack = true;
    tab.pressBack();
    tab.settle();
    expect(pages(nav)).toEqual(['/home', '/about']);
    expect(tab.depth).toBe(1);
  });

  it('the back key closes a surface that took it, and the route beneath stays', () => {
    const { tab, nav, mirror } = app();
    nav.push('/player');
    const closed: string[] = [];
    const release = mirror.takeBack(() => closed.push('ad'));
    tab.pressBack();
    tab.settle();
    release();
    expect(closed).toEqual(['ad']);
    expect(pages(nav)).toEqual(['/home', '/player']);
  });
});

describe('the browser Forward after a Back', () => {
  it.each([
    ['a page', (nav: StackModel) => nav.push('/player'), ['/home']],
    ['a page over a page', (nav: StackModel) => (nav.push('/player'), nav.push('/about')), ['/home', '/player']],
    ['an overlay', (nav: StackModel) => void overlay(nav, 'drawer'), ['/home']],
  ])('over %s reopens nothing, its Back stays in the app, and Backs then count out', (_, open, after) => {
    const a = app();
    open(a.nav);
    a.tab.pressBack();
    a.tab.settle();
    expect(pages(a.nav)).toEqual(after);
    const address = a.tab.url;
    a.tab.pressForward();
    a.tab.settle();
    expect(pages(a.nav)).toEqual(after);
    expect(a.tab.url).toBe(address);
    // The Back that undoes the Forward changes nothing and keeps the tab in the app.
    a.tab.pressBack();
    a.tab.settle();
    expect(a.tab.left).toBe(false);
    expect(pages(a.nav)).toEqual(after);
    expectBacksOut(a);
  });

  it('a page opened after the Forward takes that entry: one Back closes it', () => {
    const a = app();
    a.nav.push('/player');
    a.tab.pressBack();
    a.tab.settle();
    a.tab.pressForward();
    a.tab.settle();
    a.nav.push('/about');
    expect(a.tab.url).toBe('https://app.test/about');
    expectBacksOut(a);
  });
});
