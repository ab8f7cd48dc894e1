import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { CustomPageDescriptor } from '../app/configTypes';
import type { Runtime } from '../runtime';
import type { NavigationDecision, WebViewProps } from '../platform/webView';
import { ActivityFrame } from '../shell/frame/ActivityFrame';
import { useRuntime } from '../RuntimeContext';
import { errorPageLoader } from './customPage/errorPage';
import { handleNavigation } from './customPage/handleNavigation';

function pageCallbacks(runtime: Runtime, giveUp: () => void): Pick<WebViewProps, 'onNavigation' | 'onLoadError'> {
  const deps = {
    // Read when the link is followed, not subscribed to.
    get config() {
      return runtime.config;
    },
    adCoordinator: runtime.adCoordinator,
    urlLauncher: runtime.platform.urlLauncher,
    print: (message: string) => runtime.log.print(message),
  };
  return {
    onNavigation: (_controller, request): Promise<NavigationDecision> =>
      Promise.resolve(handleNavigation(request.address, deps)),
    onLoadError: errorPageLoader(giveUp),
  };
}

/** A packaged HTML page inside the activity frame; its links are the app's to decide. */
export function CustomPageScreen({ descriptor }: { readonly descriptor: CustomPageDescriptor }) {
  const runtime = useRuntime();
  const [unavailable, setUnavailable] = useState(false);
  // Created once: the view must keep its document (and scroll position) across rebuilds.
  const [callbacks] = useState(() => pageCallbacks(runtime, () => setUnavailable(true)));
  const { View } = runtime.platform.webView;
  return (
    <ActivityFrame descriptor={descriptor}>
      <View initialFile={descriptor.htmlFile} title={descriptor.title} {...callbacks} />
      {unavailable && (
        <Typography
          role="status"
          variant="subtitle1"
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}
        >
          Content not available
        </Typography>
      )}
    </ActivityFrame>
  );
}
