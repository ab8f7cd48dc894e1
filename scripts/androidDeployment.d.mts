export const TEST_PUBLISHER: string;

/** What the web bundle carries that the native side needs too. */
export interface BundleSettings {
  readonly adUnitIds: readonly string[];
  readonly crashReportDsn: string;
  readonly release: string;
}

export function deploymentProperties(
  env: Readonly<Record<string, string | undefined>>,
  app: BundleSettings,
  options?: { readonly release?: boolean },
): string;
