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
    const [view] = useState(() => {
      const passThrough = { next: false };
      let expected: Expected | null = null;
      const report = (failure: LoadFailure): void => propsRef.current.onLoadError(controller, failure);
      const hooked = new WeakSet<Document>();
      const hook = (win: Window): void => {
        if (hooked.has(win.document)) return;
        hooked.add(win.document);
        installFrameHooks(win, hooks, (address) => void load(address, null), passThrough);
      };
      // The hooks go in as soon as the new document exists, not only once it has finished loading,
      // so that an early tap is offered too.
      const hookWhenParsed = (previous: Document | null, until: number): void => {
        const win = frameRef.current?.contentWindow;
        let doc: Document | null = null;
        try {
          doc = win?.document ?? null;
        } catch {
          return;
        }
        if (win && doc && doc !== previous && doc.URL !== 'about:blank' && !showsTheApp(doc)) {
          hook(win);
          return;
        }
        if (Date.now() < until) setTimeout(() => hookWhenParsed(previous, until), 10);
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
        // Only the app's own documents can be hooked (and mail or phone addresses bring none).
        if (sameOrigin(address)) hookWhenParsed(previous, Date.now() + 10_000);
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
      return { controller, onLoad };
    });

    useEffect(() => {
      void view.controller.loadAsset(propsRef.current.initialFile);
    }, [view]);

    return <iframe ref={frameRef} data-testid="web-view" title={props.title} style={frameStyle} onLoad={view.onLoad} />;
  }
  return { View: WebFrameView };
}
