export function requiredPermissions(config: {
  readonly activities: readonly { readonly descriptor: { readonly requiredPermissions: readonly string[] } }[];
}): string[];
export function manifestWithPermissions(manifest: string, permissions: readonly string[]): string;
