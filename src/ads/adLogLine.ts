import type { AdEventArgs, AdEventName } from '../platform/adSdk';

/** "<prefix><event> -->  <arguments or null>", the one shape of every ad listener's log line. */
export function adLogLine(prefix: string, event: AdEventName, args: AdEventArgs): string {
  return `${prefix}${event} -->  ${args === null ? 'null' : JSON.stringify(args)}`;
}
