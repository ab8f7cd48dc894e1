import { createContext, useContext } from 'react';
import type { AppConfig } from './app/configTypes';
import type { Runtime } from './runtime';

export const RuntimeContext = createContext<Runtime | null>(null);

export function useRuntime(): Runtime {
  const runtime = useContext(RuntimeContext);
  if (!runtime) throw new Error('useRuntime outside the app root');
  return runtime;
}

export function useAppConfig(): AppConfig {
  return useRuntime().config;
}
