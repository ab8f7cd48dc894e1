// A runtime for tests: this app's configuration (or another), fake platform services, nothing shared.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { buildAppConfig } from '../app/appConfig';
import type { AppConfig } from '../app/configTypes';
import { Logger } from '../app/logger';
import type { Runtime } from '../runtime';
import { DEFAULT_SETTINGS } from '../app/settings';
import { buildRuntime } from '../composition';
import { createFakePlatform, type FakePlatform } from '../platform/testing/fakePlatform';
import { ThemeProvider } from '@mui/material/styles';
import { muiTheme } from '../app/muiTheme';
import { AppRoot } from '../AppRoot';
import { PageContext } from '../shell/navigation/PageContext';
import { RuntimeContext } from '../RuntimeContext';
// The app fetches the rate dialog's code once its first screen is up; having it loaded already keeps
// that fetch from outliving a short test's environment.
import '../engagement/RateDialog';

export type TestRuntime = Runtime & { readonly platform: FakePlatform };

export function testConfig(): AppConfig {
  // The ad-event service is off by default; the tests ask one of their own.
  return buildAppConfig({ ...DEFAULT_SETTINGS, adEventBaseAddress: 'https://ad-events.test' });
}

export function buildTestRuntime(
  config: AppConfig = testConfig(),
  platform: FakePlatform = createFakePlatform(),
): TestRuntime {
  const log = new Logger();
  log.debugPrint = () => {};
  return buildRuntime(config, platform, log) as TestRuntime;
}

export function renderApp(runtime: TestRuntime): RenderResult {
  return render(<AppRoot runtime={runtime} />);
}

/** Renders a piece of UI inside the providers a screen expects, as the top page of the stack. */
export function renderWithRuntime(runtime: TestRuntime, ui: ReactNode): RenderResult {
  const page = { route: runtime.navigator.top, canGoBack: false, active: true };
  return render(
    <RuntimeContext value={runtime}>
      <ThemeProvider theme={muiTheme(runtime.config.theme)}>
        <PageContext value={page}>{ui}</PageContext>
      </ThemeProvider>
    </RuntimeContext>,
  );
}
