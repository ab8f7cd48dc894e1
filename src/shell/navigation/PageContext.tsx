import { createContext, useContext } from 'react';
import type { RouteEntry } from './navigator';

export interface PageInfo {
  readonly entry: RouteEntry;
  /** Whether a page lies below this one. */
  readonly canGoBack: boolean;
  readonly active: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);

export function usePage(): PageInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage outside a page');
  return page;
}
