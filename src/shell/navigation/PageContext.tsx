import { createContext, useContext } from 'react';
import type { StackedRoute } from './navigator';

export interface PageInfo {
  readonly route: StackedRoute;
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
