// The live dashboard shows the boot picture's own <img> elements: they have loaded, are decoded
// and have been drawn, so the boot picture can go in the app's first frame without the pictures
// being fetched, decoded or reported as painted again.
import { BOOT_CARD_ATTRIBUTE, BOOT_SHELL_ID } from './bootTap';

const claimed = new WeakSet<Element>();

/**
 * Takes the boot picture's `<img>` of card `index` for the live card, if it shows `src` (as the
 * page resolves it); null when there is none: no boot picture, a picture that failed to load (it
 * removes itself), another address, or one already taken.
 */
export function claimBootPicture(doc: Document, index: number, src: string): HTMLImageElement | null {
  const shell = doc.getElementById(BOOT_SHELL_ID);
  const img = shell?.querySelector(`[${BOOT_CARD_ATTRIBUTE}="${index}"] > img`);
  if (!img || claimed.has(img) || (img as HTMLImageElement).src !== new URL(src, doc.baseURI).href) return null;
  claimed.add(img);
  return img as HTMLImageElement;
}

/**
 * Resolves once the app's own pictures under `root` are decoded, so that the first frame without
 * the boot picture already shows them (no flash of bare cards), or after `atMostMs` in any case.
 * Pictures taken from the boot picture need no wait: with only those it resolves at once.
 */
export function picturesReady(root: Pick<ParentNode, 'querySelectorAll'>, atMostMs = 500): Promise<void> {
  const decodes = [...root.querySelectorAll('img')]
    .filter((img) => !claimed.has(img))
    .map((img) => (typeof img.decode === 'function' ? img.decode().catch(() => {}) : undefined));
  if (decodes.length === 0) return Promise.resolve();
  return Promise.race([
    Promise.all(decodes).then(() => {}),
    new Promise<void>((resolve) => setTimeout(resolve, atMostMs)),
  ]);
}
