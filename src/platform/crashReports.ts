export interface CrashEvent {
  message?: string;
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export interface CrashReportOptions {
  readonly dsn: string;
  readonly release: string;
  /** Given the event and the hint that came with it (a text, or anything else). */
  readonly beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
}

export interface Breadcrumb {
  readonly category: string;
  readonly message: string;
  readonly data?: Record<string, string>;
}

/** The crash-report service client: the one place uncaught errors go. */
export interface CrashReportClient {
  init(options: CrashReportOptions): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown, hint?: unknown): Promise<void>;
  addBreadcrumb(crumb: Breadcrumb): void;
}
