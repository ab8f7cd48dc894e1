import type { Plugin } from 'vite';

export function previewAddresses(): Plugin;
