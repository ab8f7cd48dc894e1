import { useEffect, useLayoutEffect } from 'react';
import type { LoadFailure, NavigationDecision, WebViewController, WebViewFactory, WebViewProps } from '../webView';

/**
 * A web view that shows nothing: it records the views mounted and the files they were asked to
 * load, and lets a test play the page's part (navigations, load failures).
 */
export class FakeWebView implements WebViewFactory {
  readonly loads: string[] = [];
  /** Whether loading a file fails; a test sets it up. */
  fails: (path: string) => boolean = () => false;
  private mounted: WebViewProps | null = null;
  mounts = 0;

  readonly controller: WebViewController = {
    loadAsset: (path) => {
      this.loads.push(path);
      if (this.fails(path)) this.failLoad({ address: `/${path}`, asset: path, code: 404, message: 'HTTP 404' });
      return Promise.resolve();
    },
  };

  readonly View = (props: WebViewProps) => <FakeWebViewBody fake={this} props={props} />;

  /** Called by the mounted view. */
  attach(props: WebViewProps, firstRender: boolean): void {
    this.mounted = props;
    if (firstRender) {
      this.mounts += 1;
      void this.controller.loadAsset(props.initialFile);
    }
  }

  private props(): WebViewProps {
    if (!this.mounted) throw new Error('FakeWebView: no view is mounted');
    return this.mounted;
  }

  /** The page asks to go to an address; answers the hook's decision. */
  navigate(address: string | null): Promise<NavigationDecision> {
    return this.props().onNavigation(this.controller, { address });
  }

  failLoad(failure: LoadFailure): void {
    this.props().onLoadError(this.controller, failure);
  }
}

function FakeWebViewBody({ fake, props }: { readonly fake: FakeWebView; readonly props: WebViewProps }) {
  useLayoutEffect(() => fake.attach(props, false));
  useEffect(() => fake.attach(props, true), []); // eslint-disable-line react-hooks/exhaustive-deps
  return <div data-testid="fake-web-view" data-file={props.initialFile} />;
}
