// Shared set-up of the advertising tests: a test runtime whose log lines are collected and whose
// ad-event service answers what the test says.
import type { ActivityDescriptor, AppConfig } from '../app/configTypes';
import type { HttpResponse } from '../platform/http';
import { buildTestRuntime, testConfig, type TestRuntime } from './testRuntime';

export interface AdTestRuntime {
  readonly runtime: TestRuntime;
  /** Console print lines. */
  readonly printed: string[];
  /** Debug-print lines (silenced in the app, collected here). */
  readonly debug: string[];
}

export function adTestRuntime(config: AppConfig = testConfig()): AdTestRuntime {
  const runtime = buildTestRuntime(config);
  const printed: string[] = [];
  const debug: string[] = [];
  runtime.log.print = (...values: unknown[]) => printed.push(values.map(String).join(' '));
  runtime.log.debugPrint = (message) => debug.push(message);
  runtime.platform.http.respond = answer('{}');
  return { runtime, printed, debug };
}

export function answer(
  body: string,
  contentType: string | null = 'application/json',
  status = 200,
): () => Promise<HttpResponse> {
  return () => Promise.resolve({ status, contentType, body: new TextEncoder().encode(body) });
}

export function descriptorOf(runtime: TestRuntime, route: string): ActivityDescriptor {
  const entry = runtime.config.activities.find((a) => a.descriptor.route === route);
  if (!entry) throw new Error(`no activity ${route}`);
  return entry.descriptor;
}

export function queryOf(address: string): [string, string][] {
  return [...new URL(address).searchParams.entries()];
}
