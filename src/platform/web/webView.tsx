import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AssetStore } from '../assets';
import type { LoadFailure, WebViewController, WebViewFactory, WebViewProps } from '../webView';
import { installFrameHooks } from './webViewFrame';

interface Expected {
  readonly address: string;
  readonly asset: string | null;
}

const frameStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;

function sameOrigin(address: string): boolean {
  try {
    return new URL(address, document.baseURI).origin === window.location.origin;
  } catch {
    return false;
  }
}

// Asking for something other than HTML keeps single-page servers from answering a missing file
// with the app's own index page.
const PROBE_HEADERS = { Accept: 'text/plain' };

/** The app's own start page in the frame: a server's answer for a file it does not have. */
function showsTheApp(doc: Document): boolean {
  const entry = (d: Document) => d.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
  const own = entry(document);
  return own !== null && entry(doc) === own;
}

async function probe(address: string, asset: string | null): Promise<LoadFailure | null> {
  try {
    const response = await fetch(address, { cache: 'no-cache', headers: PROBE_HEADERS });
    if (response.ok) return null;
    return { address, asset, code: response.status, message: `HTTP ${response.status}` };
  } catch (error) {
    return { address, asset, code: -1, message: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Calls `found` with the frame's window once it holds a new document of the app (not `previous`,
 * not the blank one, not the server's fallback to the app itself). It looks once per animation
 * frame, as a tap can land only on what has been painted; the returned function stops it.
 */
function watchForNextDocument(
  frame: () => HTMLIFrameElement | null,
  previous: Document | null,
  found: (win: Window) => void,
): () => void {
  let handle = 0;
  const look = (): void => {
    const win = frame()?.contentWindow;
    let doc: Document | null = null;
    try {
      doc = win?.document ?? null;
    } catch {
      return; // Another origin's document: nothing of ours to hook.
    }
    if (win && doc && doc !== previous && doc.URL !== 'about:blank' && !showsTheApp(doc)) {
      found(win);
      return;
    }
    handle = requestAnimationFrame(look);
  };
  look();
  return () => cancelAnimationFrame(handle);
}

interface FrameView {
  readonly controller: WebViewController;
  readonly onLoad: () => void;
  readonly dispose: () => void;
}

function createFrameView(
  assets: AssetStore,
  frameRef: { readonly current: HTMLIFrameElement | null },
  propsRef: { readonly current: WebViewProps },
): FrameView {
  const passThrough = { next: false };
  let expected: Expected | null = null;
  let stopWatching = (): void => {};
  const report = (failure: LoadFailure): void => propsRef.current.onLoadError(controller, failure);
  const hooked = new WeakSet<Document>();
  const hook = (win: Window): void => {
    if (hooked.has(win.document)) return;
    hooked.add(win.document);
    installFrameHooks(win, hooks, (address) => void load(address, null), passThrough);
  };
  const replaceDocument = (address: string, asset: string | null): void => {
    const win = frameRef.current?.contentWindow;
    if (!win) return;
    expected = { address, asset };
    passThrough.next = true;
    let previous: Document | null = null;
    try {
      previous = win.document;
    } catch {
      // The frame shows another origin's document.
    }
    win.location.replace(address);
    stopWatching();
    // The hooks go in as soon as the new document exists, not only once it has finished loading,
    // so that an early tap is offered too. Only the app's own documents can be hooked (and mail or
    // phone addresses bring none).
    if (sameOrigin(address)) stopWatching = watchForNextDocument(() => frameRef.current, previous, hook);
  };
  const load = async (address: string, asset: string | null): Promise<void> => {
    if (sameOrigin(address)) {
      const failure = await probe(address, asset);
      if (failure) {
        report(failure);
        return;
      }
    }
    replaceDocument(address, asset);
  };
  const controller: WebViewController = {
    loadAsset: (path) => load(new URL(assets.url(path), document.baseURI).href, path),
  };
  const hooks = {
    offer(address: string | null, proceed: () => void): void {
      void propsRef.current.onNavigation(controller, { address }).then((decision) => {
        if (decision === 'allow') proceed();
      });
    },
  };
  const onLoad = (): void => {
    const frame = frameRef.current;
    const win = frame?.contentWindow;
    if (!frame || !win) return;
    stopWatching();
    let href: string | null = null;
    try {
      href = win.location.href;
    } catch {
      // A document of another origin: the browser's own error page, or a page the hook allowed.
    }
    const wanted = expected;
    if (href === null || href.startsWith('chrome-error:')) {
      if (wanted && sameOrigin(wanted.address)) {
        report({ address: wanted.address, asset: wanted.asset, code: -1, message: 'The page could not be shown' });
      }
      return;
    }
    if (href === 'about:blank' && wanted && wanted.address !== 'about:blank') return;
    if (showsTheApp(win.document)) {
      report({ address: href, asset: wanted?.asset ?? null, code: 404, message: 'Not found' });
      return;
    }
    hook(win);
  };
  return { controller, onLoad, dispose: () => stopWatching() };
}

/**
 * A same-origin frame. Files of the app are fetched first so that a missing file or a network
 * failure is reported instead of showing the server's answer; every load replaces the frame's
 * document in place, so the browser's history (the navigator's back key) is untouched.
 */
export function createWebWebView(assets: AssetStore): WebViewFactory {
  function WebFrameView(props: WebViewProps) {
    const frameRef = useRef<HTMLIFrameElement>(null);
    const propsRef = useRef(props);
    useLayoutEffect(() => {
      propsRef.current = props;
    });
    // Only functions are made here; loading starts in the effect below.
    const [view] = useState(() => createFrameView(assets, frameRef, propsRef));

    useEffect(() => {
      void view.controller.loadAsset(propsRef.current.initialFile);
      return view.dispose;
    }, [view]);

    return <iframe ref={frameRef} data-testid="web-view" title={props.title} style={frameStyle} onLoad={view.onLoad} />;
  }
  return { View: WebFrameView };
}
