/** The developer log of the platform: never shown to the user. */
export interface DeveloperLog {
  write(text: string): void;
}
