import type { Plugin } from 'vite';

export const HELPER_CODE: string;
export function stylesheetPreload(): Plugin;
