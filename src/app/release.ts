/*
 * Joins four configuration fields unescaped: app, 1.2, 7 and 3 give app+1.2+7@3.
 */
import type { AppConfig } from './configTypes';

/** The crash-report release: appId+appVersion+versionCode@builderVersion. */
export function releaseName(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode.toString(10)}@${config.builderVersion}`;
}
