import type { WebViewFactory } from '../webView';

export function createWebWebView(): WebViewFactory {
  return {};
}
