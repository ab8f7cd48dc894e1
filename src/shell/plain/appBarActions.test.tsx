// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AppBarAction, RouteAction } from '../../app/configTypes';
import { ABOUT_ROUTE, AUDIO_PLAYER_ROUTE } from '../../app/appConfig';
import { buildTestRuntime, renderWithRuntime } from '../../testing/testRuntime';
import { appBarActions } from './appBarActions';

const action = (label: string, route = ABOUT_ROUTE): RouteAction => ({
  kind: 'route',
  route,
  label,
  icon: { codePoint: 0xe7da, fontFamily: 'MaterialIcons', fontPackage: 'p', matchTextDirection: false },
  iconSize: 24,
  padding: 8,
  menuItemHeight: 48,
});

function renderActions(actions: readonly AppBarAction[] | null) {
  const runtime = buildTestRuntime();
  renderWithRuntime(runtime, <div role="toolbar">{appBarActions(actions)}</div>);
  return runtime;
}

afterEach(cleanup);
// The menu is code-split; loaded up front it is there on the first render, as in a warm app.
beforeAll(() => import('../frame/OverflowMenu'), 60_000);

describe('appBarActions', () => {
  it.each([
    [null, [], false],
    [[action('One')], ['One'], false],
    [[action('One'), action('Two'), action('Three')], ['One', 'Two', 'Three'], false],
    [[action('One'), action('Two'), action('Three'), action('Four')], ['One', 'Two'], true],
  ])(
    '%#: shows icon buttons for up to three actions, two and an overflow menu from four',
    async (actions, buttons, overflow) => {
      renderActions(actions);
      if (overflow) await screen.findByRole('button', { name: 'More options' });
      const labels = screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));
      expect(labels).toEqual(overflow ? [...buttons, 'More options'] : buttons);
    },
  );

  it('the overflow menu holds the remaining actions, in order, and choosing one runs it', async () => {
    const runtime = renderActions([action('One'), action('Two'), action('Three'), action('Four', AUDIO_PLAYER_ROUTE)]);
    fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Three', 'Four']);
    fireEvent.click(items[1]!);
    expect(runtime.navigator.stack.get().map((e) => e.name)).toEqual([runtime.config.homeRoute, AUDIO_PLAYER_ROUTE]);
  });

  it('an icon button pushes its route directly', () => {
    const runtime = renderActions([action('About')]);
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(runtime.navigator.top.name).toBe(ABOUT_ROUTE);
  });
});
