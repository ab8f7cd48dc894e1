/** The runtime's log channels: the console print and the replaceable debug-print hook. */
export class Logger {
  /** Start-up replaces it with a function that discards its message. */
  debugPrint: (message: string) => void = (message) => console.debug(message);

  print(...values: unknown[]): void {
    console.log(...values);
  }
}
