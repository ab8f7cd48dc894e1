import type { Plugin } from 'vite';

export function woff2Only(css: string): string;
export function woff2OnlyFonts(): Plugin;
