export interface AndroidDetails {
  readonly apiLevel: number;
  readonly release: string;
}

export interface DeviceInfo {
  readonly platform: 'web' | 'android' | 'ios';
  /** Null when the app does not run on Android. */
  androidDetails(): Promise<AndroidDetails | null>;
}
