import type { ComponentType } from 'react';

/** Allow: the view loads the address itself. Cancel: it stays where it is. */
export type NavigationDecision = 'allow' | 'cancel';

export interface NavigationRequest {
  /**
   * The address as the page wrote it; null when it has none. A relative reference (one of the
   * app's own files) stays relative.
   */
  readonly address: string | null;
}

export interface LoadFailure {
  readonly address: string;
  /** Negative for a network failure, else the HTTP status. */
  readonly code: number;
  readonly message: string;
  /** The asset path, when the failed load was of a packaged file. */
  readonly asset: string | null;
}

export interface WebViewController {
  /** Replaces the content with a packaged file; a failure is reported through `onLoadError`. */
  loadAsset(path: string): Promise<void>;
}

export interface WebViewProps {
  /** Asset path of the first file shown. */
  readonly initialFile: string;
  /** What assistive technology calls the view. */
  readonly title?: string;
  /** Offered every navigation the page starts (links, keyboard activation, forms, window.open). */
  readonly onNavigation: (controller: WebViewController, request: NavigationRequest) => Promise<NavigationDecision>;
  readonly onLoadError: (controller: WebViewController, failure: LoadFailure) => void;
}

/**
 * An in-app web view showing one packaged HTML file with a navigation hook. The view keeps its own
 * history and scroll position for as long as it stays mounted.
 */
export interface WebViewFactory {
  readonly View: ComponentType<WebViewProps>;
}
