import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from '../../platform/testing/fakePlatform';
import { Navigator } from './navigator';

const routes = new Set(['/home', '/about', '/player']);
const make = (opened: string | null = null) => {
  const lifecycle = new FakeLifecycle(opened);
  return { lifecycle, nav: new Navigator((n) => routes.has(n), '/home', lifecycle) };
};
const names = (nav: Navigator) => nav.stack.get().map((e) => e.name);
const lastShown = (lifecycle: FakeLifecycle) => lifecycle.shown[lifecycle.shown.length - 1]?.map((r) => r.page);

describe('Navigator', () => {
  it('pushes known routes, keeps lower ones, and refuses unknown names without changing the stack', () => {
    const { nav } = make();
    nav.push('/player');
    nav.push('/about');
    expect(() => nav.push('/missing')).toThrow('/missing');
    expect(names(nav)).toEqual(['/home', '/player', '/about']);
  });

  it.each<[string, (nav: Navigator) => void, string, string[]]>([
    ['the page on top', (nav) => nav.push('/about'), '/about', ['/home', '/about']],
    [
      'the page on top under an overlay',
      (nav) => (nav.push('/about'), nav.pushOverlay('menu', () => {})),
      '/about',
      ['/home', '/about', 'menu'],
    ],
    ['the root on top', () => {}, '/home', ['/home']],
    ['a page lower down', (nav) => nav.push('/about'), '/home', ['/home', '/about', '/home']],
  ])('a push of %s leaves one of it on top, however often', (_name, before, pushed, stack) => {
    const { nav } = make();
    before(nav);
    for (let i = 0; i < 3; i++) nav.push(pushed);
    expect(names(nav)).toEqual(stack);
  });

  it('the system back pops; at the root it leaves the app', () => {
    const { nav, lifecycle } = make();
    nav.push('/about');
    lifecycle.pressBack();
    expect(names(nav)).toEqual(['/home']);
    lifecycle.pressBack();
    expect(lifecycle.exits).toBe(1);
    expect(names(nav)).toEqual(['/home']);
  });

  it('a screen that takes the back key keeps its route', () => {
    const { nav, lifecycle } = make();
    nav.push('/about');
    let open = true;
    nav.interceptBack(nav.top.key, () => {
      const was = open;
      open = false;
      return was;
    });
    lifecycle.pressBack();
    expect(names(nav)).toEqual(['/home', '/about']);
    lifecycle.pressBack();
    expect(names(nav)).toEqual(['/home']);
  });

  it('overlays sit on the stack: popping the current route dismisses an open overlay', () => {
    const { nav } = make();
    const dismissed: string[] = [];
    nav.pushOverlay('drawer', () => dismissed.push('drawer'));
    nav.pop();
    nav.push('/player');
    expect(dismissed).toEqual(['drawer']);
    expect(names(nav)).toEqual(['/home', '/player']);
  });

  it('an overlay that closes by itself leaves without being dismissed again', () => {
    const { nav } = make();
    const dismissed: string[] = [];
    const key = nav.pushOverlay('menu', () => dismissed.push('menu'));
    nav.removeOverlay(key);
    nav.removeOverlay(key);
    expect(dismissed).toEqual([]);
    expect(names(nav)).toEqual(['/home']);
  });

  it('an overlay that closes after a page was pushed over it leaves that page on top', () => {
    // A menu item closes its menu and opens a page; the menu leaves the stack only afterwards.
    const { nav, lifecycle } = make();
    const key = nav.pushOverlay('menu', () => {});
    nav.push('/about');
    nav.removeOverlay(key);
    expect(names(nav)).toEqual(['/home', '/about']);
    lifecycle.pressBack();
    expect(names(nav)).toEqual(['/home']);
  });

  it('shows the platform every stack, overlays without a page name', () => {
    const { nav, lifecycle } = make();
    expect(lastShown(lifecycle)).toEqual(['/home']);
    nav.push('/player');
    const key = nav.pushOverlay('menu', () => {});
    expect(lastShown(lifecycle)).toEqual(['/home', '/player', null]);
    nav.removeOverlay(key);
    expect(lastShown(lifecycle)).toEqual(['/home', '/player']);
    expect(new Set(lifecycle.shown.flat().map((r) => r.key)).size).toBe(3);
  });

  it.each([
    ['a screen', '/about', ['/home', '/about']],
    ['the home screen', '/home', ['/home']],
    ['an unknown name', '/nowhere', ['/home']],
    ['nothing', null, ['/home']],
  ])('opened at the address of %s: starts with %s', (_, opened, stack) => {
    const { nav, lifecycle } = make(opened);
    expect(names(nav)).toEqual(stack);
    expect(lastShown(lifecycle)).toEqual(stack);
    lifecycle.pressBack();
    expect(names(nav)).toEqual(['/home']);
    expect(lifecycle.exits).toBe(stack.length === 1 ? 1 : 0);
  });

  it('tells observers of every push and pop', () => {
    const { nav } = make();
    const seen: string[] = [];
    nav.addObserver({
      didPush: (r, p) => seen.push(`push ${r.name} over ${p?.name}`),
      didPop: (r, p) => seen.push(`pop ${r.name} to ${p?.name}`),
    });
    nav.push('/about');
    nav.pop();
    expect(seen).toEqual(['push /about over /home', 'pop /about to /home']);
  });
});
