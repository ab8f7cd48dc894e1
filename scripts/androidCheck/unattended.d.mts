export function apiLevel(answer: string): number;
export function grantCommands(packageName: string, level: number): string[];
export function writeSettingsAllowed(answer: string): boolean;
export const IDLE_COMMANDS: readonly string[];
export const WAKE_COMMANDS: readonly string[];
export function idleForced(answer: string): boolean;
export function shellError(answer: string): string | null;
