/*
 * Runs the head reader against a real HTTP server on the loopback interface, so a cancelled
 * download can be seen from the sending side, and checks the store's addresses without any
 * network. The reading tests get their server from slowFile, which puts it in the shared `server`
 * variable and returns an address with live counters of what was sent. afterEach closes that
 * server, so a test may start one at most.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { createWebAssetHeadReader, createWebAssetStore } from './assets';

const MB = 1024 * 1024;
let server: Server | null = null;

afterEach(async () => {
  // Connections go first, because close() calls back only once none are left, and one kept alive
  // by fetch would hold it up.
  server?.closeAllConnections();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(null)));
  server = null;
});

/** A local server sending `total` bytes (byte i is i & 0xff) slowly, counting what it got out. */
async function slowFile(total: number, status = 200) {
  const sent = { bytes: 0, closed: false };
  server = createServer((_request, response) => {
    response.writeHead(status, { 'Content-Type': 'audio/mpeg', 'Content-Length': String(total) });
    response.on('close', () => (sent.closed = true));
    const chunk = 64 * 1024;
    const write = () => {
      // A closed response ends the loop here, so `sent.bytes` stops growing once the reader has
      // cancelled.
      if (sent.closed || sent.bytes >= total) return response.end();
      const length = Math.min(chunk, total - sent.bytes);
      response.write(Buffer.from(Array.from({ length }, (_, i) => (sent.bytes + i) & 0xff)));
      sent.bytes += length;
      setTimeout(write, 5);
    };
    write();
  });
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  const { port } = server!.address() as AddressInfo;
  return { sent, address: `http://127.0.0.1:${port}/downloaded_assets/a.mp3` };
}

describe('web asset head reader', () => {
  it('stops the download once the bytes asked for have arrived', async () => {
    const { sent, address } = await slowFile(10 * MB);
    const head = await createWebAssetHeadReader().readHead(address, () => 200 * 1024);
    expect(head.length).toBeGreaterThanOrEqual(200 * 1024);
    expect(head.subarray(0, 4)).toEqual(new Uint8Array([0, 1, 2, 3]));
    // 150,000 & 0xff is 240. The offset lies in the third 64 KiB write, so this shows that later
    // chunks were appended in place.
    expect(head[150_000]).toBe(150_000 & 0xff);
    await expect.poll(() => sent.closed).toBe(true);
    expect(sent.bytes).toBeLessThan(2 * MB);
  });

  it('asks again as the bytes arrive, and hands back the whole file when it is shorter', async () => {
    const { address } = await slowFile(300 * 1024);
    const seen: number[] = [];
    const head = await createWebAssetHeadReader().readHead(address, (bytes) => {
      seen.push(bytes.length);
      // With 0 bytes the answer is 10; the first chunk raises it to 1 MB, more than the 300 KiB
      // file holds, so reading runs to its end.
      return bytes.length < 10 ? 10 : 1 * MB;
    });
    expect(head.length).toBe(300 * 1024);
    expect(seen[0]).toBe(0);
    expect(seen.length).toBeGreaterThan(2);
  });

  it('rejects when the server answers with an error', async () => {
    const { address } = await slowFile(100, 404);
    await expect(createWebAssetHeadReader().readHead(address, () => 10)).rejects.toThrow(
      'could not be read (HTTP 404)',
    );
  });

  it('gives workers the full address of an asset', () => {
    const store = createWebAssetStore('./', 'http://127.0.0.1:4000/app/index.html');
    expect(store.url('downloaded_assets/a b.mp3')).toBe('./downloaded_assets/a b.mp3');
    // Resolving against the document drops index.html and encodes the space, while url() is plain
    // concatenation.
    expect(store.address('downloaded_assets/a b.mp3')).toBe('http://127.0.0.1:4000/app/downloaded_assets/a%20b.mp3');
  });
});
