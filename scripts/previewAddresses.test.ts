// The preview server's answer to page addresses: a deeper path that names no file goes to the root.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { PreviewServer } from 'vite';
import { describe, expect, it } from 'vitest';
import { previewAddresses } from './previewAddresses.mjs';

type Middleware = (req: unknown, res: unknown, next: () => void) => void;

function middleware(): Middleware {
  const root = mkdtempSync(join(tmpdir(), 'preview-'));
  mkdirSync(join(root, 'dist', 'downloaded_assets'), { recursive: true });
  writeFileSync(join(root, 'dist', 'downloaded_assets', 'page.html'), '<p>page</p>');
  writeFileSync(join(root, 'secret.html'), 'outside the build');
  let handler: Middleware | null = null;
  const server = {
    config: { root, build: { outDir: 'dist' } },
    middlewares: { use: (fn: Middleware) => (handler = fn) },
  } as unknown as PreviewServer;
  const hook = previewAddresses().configurePreviewServer as (server: PreviewServer) => void;
  hook(server);
  return handler as unknown as Middleware;
}

function answer(url: string, accept = 'text/html'): string {
  const res = {
    statusCode: 200,
    headers: {} as Record<string, string>,
    setHeader(k: string, v: string) {
      this.headers[k] = v;
    },
    end() {},
  };
  let passed = false;
  middleware()({ method: 'GET', url, headers: { accept } }, res, () => (passed = true));
  return passed ? 'passed on' : `${res.statusCode} to ${res.headers.Location}`;
}

describe('preview addresses', () => {
  it.each([
    ['a screen', '/about', 'text/html', 'passed on'],
    ['the root', '/', 'text/html', 'passed on'],
    ['a deeper unknown page', '/a/b/c?x=1', 'text/html', '302 to /'],
    ['a deeper file of the build', '/downloaded_assets/page.html', 'text/html', 'passed on'],
    ['a file above the build, by dots', '/x/%2e%2e/%2e%2e/secret.html', 'text/html', '302 to /'],
    ['a badly escaped path', '/a/%E0%A4%A', 'text/html', '302 to /'],
    ['a script or picture', '/a/assets/index.js', '*/*', 'passed on'],
  ])('%s (%s) is %s', (_, url, accept, expected) => {
    expect(answer(url, accept)).toBe(expected);
  });
});
