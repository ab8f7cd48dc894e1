export const CAPACITOR_NODE_MAJOR: number;
export function registryNode(): string | null;
export function chooseCapacitorNode(machine: {
  version: string;
  execPath: string;
  platform: string;
  arch: string;
  registry: string | null;
}): { node: string; error?: undefined } | { error: string; node?: undefined };
export function unlinkShadowingNode(binDir?: string): void;
