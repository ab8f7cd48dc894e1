import type { Plugin } from 'vite';

export function markPartCalls(code: string, resolve: (spec: string) => Promise<string | null>): Promise<string | null>;
export function addressMarks(
  code: string,
  fileName: string,
  chunks: readonly {
    readonly fileName: string;
    readonly facadeModuleId: string | null;
    readonly isDynamicEntry: boolean;
  }[],
): string | null;
export function partAddresses(): Plugin;
