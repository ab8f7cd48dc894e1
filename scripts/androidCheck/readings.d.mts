export interface MediaSessionReading {
  readonly package: string;
  readonly active: boolean;
  readonly state: string | null;
}
export type CheckResult = 'pass' | 'fail' | 'needs a person';
export interface CheckRow {
  readonly check: string;
  readonly result: CheckResult;
  readonly detail?: string;
}
export function mediaSessions(dumpsys: string): MediaSessionReading[];
export function sessionState(dumpsys: string, packageName: string): string | null;
export function settingUri(answer: string): string | null;
export function displayName(answer: string): string | null;
export function resumedPackage(dumpsys: string): string | null;
export function resultTable(rows: readonly CheckRow[]): string;
export function exitCode(rows: readonly CheckRow[]): number;
