// What the web view does inside its same-origin frame: offers the page's navigations to the hook
// and loads what the hook allows without adding entries to the browser's history (the app's back
// key belongs to the navigator, not to the frame).

export interface FrameHooks {
  /** A navigation the page started; `address` is null when it named none. */
  offer(address: string | null, proceed: () => void): void;
}

const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * A link's address as the page wrote it. A relative reference stays relative: it names one of the
 * app's own files, which the view loads itself (resolving it against the page) whatever the origin
 * the frame happens to be served from.
 */
export function referenceOf(raw: string | null | undefined): string | null {
  if (raw === null || raw === undefined) return null;
  return raw.trim();
}

/** Where a reference leads from a document: text with a scheme as it is, anything else resolved. */
export function resolveAgainst(reference: string, base: string): string {
  if (HAS_SCHEME.test(reference)) return reference;
  try {
    return new URL(reference, base).href;
  } catch {
    return reference;
  }
}

/** A script navigation's destination: the app's own files as origin-relative paths. */
export function destinationReference(url: string, origin: string): string {
  return url.startsWith(`${origin}/`) ? url.slice(origin.length) : url;
}

interface LinkLike {
  getAttribute(name: string): string | null;
}

function closestLink(target: EventTarget | null): LinkLike | null {
  const element = target as { closest?: (selector: string) => LinkLike | null } | null;
  return element?.closest?.('a[href], area[href]') ?? null;
}

/** A GET form's address carries its fields as the query; an empty form adds no "?". */
function formAddress(form: HTMLFormElement, submitter: HTMLElement | null): { address: string | null; method: string } {
  const doc = form.ownerDocument;
  const action = submitter?.getAttribute('formaction') ?? form.getAttribute('action');
  const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get').toLowerCase();
  // No action submits to the page itself.
  const address = referenceOf(action || destinationReference(doc.URL, doc.location.origin));
  if (method !== 'get' || address === null) return { address, method };
  const FormDataOfFrame = (form.ownerDocument.defaultView as (Window & typeof globalThis) | null)?.FormData ?? FormData;
  const fields = new URLSearchParams(
    new FormDataOfFrame(form, submitter) as unknown as Record<string, string>,
  ).toString();
  if (!fields) return { address, method };
  const hash = address.indexOf('#');
  const withoutFragment = hash >= 0 ? address.slice(0, hash) : address;
  const query = withoutFragment.indexOf('?');
  return { address: `${query >= 0 ? withoutFragment.slice(0, query) : withoutFragment}?${fields}`, method };
}

interface NavigateEventLike extends Event {
  readonly cancelable: boolean;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly navigationType: string;
  readonly destination: { readonly url: string };
}

/**
 * Installs the hooks on a freshly loaded document of the frame. `passThrough` tells it that the
 * next navigation is one the hook already allowed.
 */
export function installFrameHooks(
  win: Window,
  hooks: FrameHooks,
  load: (address: string) => void,
  passThrough: { next: boolean },
): void {
  const doc = win.document;
  // Whatever let this document in was consumed by the document it replaced.
  passThrough.next = false;
  const onLinkActivation = (event: MouseEvent): void => {
    if (event.defaultPrevented) return;
    const link = closestLink(event.target);
    if (!link) return;
    event.preventDefault();
    const address = referenceOf(link.getAttribute('href'));
    hooks.offer(address, () => {
      if (address !== null) load(resolveAgainst(address, doc.baseURI));
    });
  };
  // Keyboard activation of a link arrives as a click too.
  doc.addEventListener('click', onLinkActivation, true);
  doc.addEventListener('auxclick', onLinkActivation, true);

  doc.addEventListener(
    'submit',
    (event: SubmitEvent) => {
      if (event.defaultPrevented) return;
      const form = event.target as HTMLFormElement;
      event.preventDefault();
      const { address, method } = formAddress(form, event.submitter);
      hooks.offer(address, () => {
        if (method === 'get') {
          if (address !== null) load(resolveAgainst(address, doc.baseURI));
          return;
        }
        passThrough.next = true;
        // Submits without firing another submit event.
        HTMLFormElement.prototype.submit.call(form);
      });
    },
    true,
  );

  win.open = ((url?: string | URL) => {
    const address = url === undefined || url === '' ? null : referenceOf(String(url));
    hooks.offer(address, () => {
      if (address !== null) load(resolveAgainst(address, doc.baseURI));
    });
    return null;
  }) as typeof win.open;

  // Script navigations (location.href = …, meta refresh) where the browser announces them.
  const navigation = (win as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (raw) => {
    const event = raw as NavigateEventLike;
    if (passThrough.next) {
      passThrough.next = false;
      return;
    }
    if (!event.cancelable || event.hashChange || event.downloadRequest !== null || event.navigationType === 'traverse')
      return;
    if (event.navigationType === 'reload') return;
    event.preventDefault();
    const url = event.destination.url;
    hooks.offer(destinationReference(url, win.location.origin), () => load(url));
  });
}
