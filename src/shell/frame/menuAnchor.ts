import { useState } from 'react';

const LANDMARKS =
  'main, header, nav, aside, footer, [role="main"], [role="banner"], [role="navigation"], [role="region"]';

/** The landmark that holds `el` (a screen's main region, its app bar), if any. */
function landmarkOf(el: Element): HTMLElement | undefined {
  return el.closest<HTMLElement>(LANDMARKS) ?? undefined;
}

/**
 * The element a menu opens from, and where the menu is drawn: in the landmark of that element
 * rather than loose in the document, so that a screen reader finds it with the control that
 * opened it. The landmark is kept while the menu closes, so it does not move mid-motion.
 */
export function useMenuAnchor() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [container, setContainer] = useState<HTMLElement | undefined>(undefined);
  const openAt = (el: HTMLElement): void => {
    setContainer(landmarkOf(el));
    setAnchor(el);
  };
  const close = (): void => setAnchor(null);
  return { anchor, container, openAt, close };
}
