// The accessibility audit of a screen or overlay: serious and critical findings fail, and so does
// any finding of the rules a screen reader user leans on most, whatever their impact.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

const ALWAYS = ['heading-order', 'landmark-no-duplicate-banner', 'landmark-unique', 'label-content-name-mismatch'];

/** A settled screen: an overlay or tooltip still fading in or out would be judged half transparent. */
function settled(page: Page) {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/** Everything shown sits in a landmark (axe's `region`, moderate): a screen reader finds it by region. */
export async function expectAllInLandmarks(page: Page, where: string): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page }).withRules(['region']).analyze();
  const outside = results.violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120)));
  expect(outside, `content outside any landmark on ${where}`).toEqual([]);
}

export async function expectNoSeriousFindings(page: Page, where: string): Promise<void> {
  await settled(page);
  const results = await new AxeBuilder({ page })
    // Off by default (experimental): accessible names must contain the visible text.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const failing = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || ALWAYS.includes(v.id))
    .map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')).slice(0, 4) }));
  expect(failing, `accessibility findings on ${where}`).toEqual([]);
}
