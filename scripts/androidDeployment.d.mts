/**
 * Gives TypeScript callers the type of the plain JavaScript module.
 */
export function deploymentProperties(env: Readonly<Record<string, string | undefined>>): string | null;
