import { describe, expect, it } from 'vitest';
import { FakeLifecycle } from '../platform/testing/fakePlatform';
import { Navigator } from './navigator';

const routes = new Set(['/home', '/about', '/player']);
const make = () => {
  const lifecycle = new FakeLifecycle();
  return { lifecycle, nav: new Navigator((n) => routes.has(n), '/home', lifecycle) };
};
const names = (nav: Navigator) => nav.stack.get().map((e) => e.name);

describe('Navigator', () => {
  it('pushes known routes, keeps lower ones, and refuses unknown names without changing the stack', () => {
    const { nav } = make();
    nav.push('/player');
    nav.push('/about');
    expect(() => nav.push('/missing')).toThrow('/missing');
    expect(names(nav)).toEqual(['/home', '/player', '/about']);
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

  it('a screen that takes the back key keeps its route, and the history entry is put back', () => {
    const { nav, lifecycle } = make();
    nav.push('/about');
    let open = true;
    nav.interceptBack(nav.top.key, () => {
      const was = open;
      open = false;
      return was;
    });
    const pushesBefore = lifecycle.pushes;
    lifecycle.pressBack();
    expect(names(nav)).toEqual(['/home', '/about']);
    expect(lifecycle.pushes).toBe(pushesBefore + 1);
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

  it('an overlay that closes by itself leaves without being dismissed again, and syncs the history', () => {
    const { nav, lifecycle } = make();
    const dismissed: string[] = [];
    const key = nav.pushOverlay('menu', () => dismissed.push('menu'));
    nav.removeOverlay(key);
    nav.removeOverlay(key);
    expect(dismissed).toEqual([]);
    expect(lifecycle.pops).toBe(1);
    expect(names(nav)).toEqual(['/home']);
  });

  it('an overlay that closes after a page was pushed over it still gives back its history entry', () => {
    // A menu item closes its menu and opens a page; the menu leaves the stack only afterwards.
    const { nav, lifecycle } = make();
    const key = nav.pushOverlay('menu', () => {});
    nav.push('/about');
    nav.removeOverlay(key);
    expect(names(nav)).toEqual(['/home', '/about']);
    // One history entry per route above the first: the browser's back now pops About.
    expect(lifecycle.pushes - lifecycle.pops).toBe(1);
    lifecycle.pressBack();
    expect(names(nav)).toEqual(['/home']);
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
