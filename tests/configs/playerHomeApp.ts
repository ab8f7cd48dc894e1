// The drawer configuration whose home route is one of its players, not the dashboard: the builder
// may make any activity the first screen.
import type { AppConfig } from '../../src/app/configTypes';
import type { DeploymentSettings } from '../../src/app/settings';
import { BELLS_ROUTE, buildAppConfig as buildDrawerApp } from './drawerApp';

export function buildAppConfig(settings: DeploymentSettings): AppConfig {
  return { ...buildDrawerApp(settings), homeRoute: BELLS_ROUTE };
}
