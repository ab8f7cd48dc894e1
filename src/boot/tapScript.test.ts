// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { BOOT_CARD_ATTRIBUTE, BOOT_ROOT_TAG, BOOT_TAPPED_ATTRIBUTE } from './marks';
import { tapScriptSource } from './tapScript';

const tap = (el: Element) => el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

describe('the inline tap script', () => {
  let stop = () => {};
  afterEach(() => stop());

  // The script as the build inlines it, run on its own, as the page runs it.
  function load(body: string): HTMLElement {
    const added: EventListener[] = [];
    const add = window.addEventListener.bind(window);
    window.addEventListener = ((type: string, listener: EventListener, options?: boolean) => {
      added.push(listener);
      add(type, listener, options);
    }) as typeof window.addEventListener;
    new Function(tapScriptSource())();
    window.addEventListener = add;
    stop = () => added.forEach((l) => window.removeEventListener('click', l, true));
    document.body.innerHTML = body;
    return document.getElementById('root')!;
  }

  const picture = `${BOOT_ROOT_TAG}<div ${BOOT_CARD_ATTRIBUTE}="0"><button>A</button></div><div ${BOOT_CARD_ATTRIBUTE}="1"><button>B</button></div><p>text</p></div>`;

  it('remembers the first card tapped on the boot picture, and only the first', () => {
    const root = load(picture);
    tap(root.querySelectorAll('button')[1]!);
    tap(root.querySelectorAll('button')[0]!);
    expect(root.getAttribute(BOOT_TAPPED_ATTRIBUTE)).toBe('1');
  });

  it('remembers nothing for a tap beside the cards, or once the picture has ended', () => {
    const root = load(picture);
    tap(root.querySelector('p')!);
    expect(root.hasAttribute(BOOT_TAPPED_ATTRIBUTE)).toBe(false);
    root.removeAttribute('data-boot-shell');
    tap(root.querySelector('button')!);
    expect(root.hasAttribute(BOOT_TAPPED_ATTRIBUTE)).toBe(false);
  });
});
