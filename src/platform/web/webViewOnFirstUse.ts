import type { AssetStore } from '../assets';
import type { WebViewFactory } from '../webView';
import { componentOnFirstUse } from './onFirstUse';

/** The frame-backed web view, loaded when the custom page first draws one. */
export function createWebWebViewOnFirstUse(assets: AssetStore): WebViewFactory {
  return { View: componentOnFirstUse(() => import('./webView').then((m) => m.createWebWebView(assets).View)) };
}
