import type { Page } from '@playwright/test';

export function pastAds<T>(
  page: Page,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  options?: { readonly timeoutMs?: number },
): Promise<T>;
