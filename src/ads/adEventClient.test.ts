import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../app/logger';
import { LateBound } from '../state/lateBound';
import type { HttpResponse } from '../platform/http';
import { FakeHttp, FakeLifecycle } from '../platform/testing/fakePlatform';
import { AdEventClient, PING_INTERVAL_MS, SERVICE_OFF } from './adEventClient';
import { answer, queryOf } from '../testing/adTesting';

const settings = {
  baseAddress: 'https://ad-events.test',
  appKey: '6f1c2a7e-3b9d-4c0e-9a51-2d7b8e4f0c13',
  hmacKey: '9f3a6c1e',
};
const NOW = 1_767_000_000_000;

function setUp(options: { base?: string; appKey?: string; respond?: FakeHttp['respond'] } = {}) {
  const http = new FakeHttp();
  http.respond = options.respond ?? answer('{}');
  const lifecycle = new FakeLifecycle();
  const log = new Logger();
  const printed: string[] = [];
  log.print = (...values: unknown[]) => printed.push(values.map(String).join(' '));
  const manager = {
    interstitialDelay: 120000,
    setInterstitialDelay(ms: number) {
      this.interstitialDelay = ms;
    },
  };
  const lateBound = new LateBound<AdEventClient>();
  const client = AdEventClient.create(
    lateBound,
    { ...settings, baseAddress: options.base ?? settings.baseAddress, appKey: options.appKey ?? settings.appKey },
    manager,
    { http, lifecycle, log },
  );
  const pings = () => http.requested.filter((a) => a.includes('/v3/ping/'));
  const flags = () => pings().map((a) => `${new URL(a).searchParams.get('l')}${new URL(a).searchParams.get('f')}`);
  return { http, lifecycle, printed, manager, lateBound, client, pings, flags };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('AdEventClient ping', () => {
  it.each([
    ['a plain https address', 'https://ad-events.test'],
    ['scheme, port, path and query are dropped', 'http://ad-events.test:8080/base/path?x=1#frag'],
  ])('goes to https on the default port of the host: %s', async (_name, base) => {
    const { http } = setUp({ base });
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requested).toEqual([`https://ad-events.test/v3/ping/?_v=3&a=${settings.appKey}&l=1&f=0&_cb=${NOW}`]);
  });

  it('percent-encodes keys and values as query components', async () => {
    const { http } = setUp({ appKey: 'a b&c=d/é' });
    await vi.advanceTimersByTimeAsync(0);
    expect(http.requested[0]).toContain('&a=a%20b%26c%3Dd%2F%C3%A9&');
    expect(queryOf(http.requested[0] as string)[1]).toEqual(['a', 'a b&c=d/é']);
  });

  it('is sent at creation, fills the late-bound client of the runtime and prints its address', async () => {
    const { lateBound, client, printed, http } = setUp();
    expect(lateBound.get()).toBe(client);
    expect(http.requested).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(printed[0]).toBe(`Ping url -> ${http.requested[0]}`);
    expect(printed[1]).toBe('{}');
  });

  it('carries the launch flag once and the resume flag on the first ping after each pause', async () => {
    const { lifecycle, flags } = setUp();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS); // timer ping
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    lifecycle.emit('resumed'); // a resume without a pause before it
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags()).toEqual(['10', '00', '01', '00', '00']);
  });

  it('pings every 30 minutes in the foreground, and not before', async () => {
    const { pings } = setUp();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('leaving and re-entering three times within a minute leaves exactly one timer', async () => {
    const { lifecycle, pings } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(10_000);
      lifecycle.emit('paused');
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(5_000);
      lifecycle.emit('resumed');
    }
    await vi.advanceTimersByTimeAsync(0);
    expect(pings()).toHaveLength(4);
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(pings()).toHaveLength(5);
  });

  it('a ping in flight when the app pauses still arms the next timer when it ends', async () => {
    let finish: (r: HttpResponse) => void = () => {};
    const { lifecycle } = setUp({ respond: () => new Promise((resolve) => (finish = resolve)) });
    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    finish({ status: 200, contentType: 'application/json', body: new TextEncoder().encode('{}') });
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a resume during an outstanding ping starts a second one; the later answer wins; one timer', async () => {
    const pending: ((r: HttpResponse) => void)[] = [];
    const { lifecycle, client, http } = setUp({ respond: () => new Promise((resolve) => pending.push(resolve)) });
    lifecycle.emit('resumed');
    expect(http.requested).toHaveLength(2);
    const body = (text: string) => ({
      status: 200,
      contentType: 'application/json',
      body: new TextEncoder().encode(text),
    });
    pending[1]?.(body('{"isEnabled": false}'));
    await vi.advanceTimersByTimeAsync(0);
    pending[0]?.(body('{"isEnabled": true}'));
    await vi.advanceTimersByTimeAsync(0);
    expect(client.adsEnabled).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('AdEventClient answers', () => {
  const failed = (line: string) => line.startsWith('Ad-event ping failed: ');
  const cases: [string, FakeHttp['respond'], { enabled: boolean; delay: number; error: RegExp | null }][] = [
    ['an empty object changes nothing', answer('{}'), { enabled: true, delay: 120000, error: null }],
    [
      'isEnabled false switches interstitials off',
      answer('{"isEnabled": false}'),
      { enabled: false, delay: 120000, error: null },
    ],
    ['interstitialDelay 0', answer('{"interstitialDelay": 0}'), { enabled: true, delay: 0, error: null }],
    [
      'null values are skipped',
      answer('{"isEnabled": null, "interstitialDelay": null}'),
      { enabled: true, delay: 120000, error: null },
    ],
    ['splashDelayMin alone is ignored', answer('{"splashDelayMin": 5}'), { enabled: true, delay: 120000, error: null }],
    [
      'a valid splash pair',
      answer('{"splashDelayMin": 5, "splashDelayMax": 5, "interstitialDelay": 7}'),
      { enabled: true, delay: 7, error: null },
    ],
    ['not JSON', answer('Service Unavailable', 'text/plain'), { enabled: true, delay: 120000, error: /SyntaxError/ }],
    ['a JSON array', answer('[{"isEnabled": false}]'), { enabled: true, delay: 120000, error: /not a JSON object/ }],
    ['JSON null', answer('null'), { enabled: true, delay: 120000, error: /not a JSON object/ }],
    [
      'isEnabled as a string stops everything',
      answer('{"isEnabled": "false", "interstitialDelay": 0}'),
      { enabled: true, delay: 120000, error: /"isEnabled" is not a boolean/ },
    ],
    [
      'a real-number interval keeps the switch before it',
      answer('{"interstitialDelay": 60000.5, "isEnabled": false}'),
      { enabled: false, delay: 120000, error: /"interstitialDelay" is not an integer: 60000.5/ },
    ],
    [
      'splashDelayMax below splashDelayMin keeps the keys before it',
      answer('{"isEnabled": false, "interstitialDelay": 9, "splashDelayMin": 10, "splashDelayMax": 5}'),
      { enabled: false, delay: 9, error: /"splashDelayMax" \(5\) is below "splashDelayMin" \(10\)/ },
    ],
    [
      'a splash value of the wrong type',
      answer('{"splashDelayMin": "1", "splashDelayMax": 5}'),
      { enabled: true, delay: 120000, error: /"splashDelayMin" is not an integer/ },
    ],
    [
      'HTTP 500 with an HTML body',
      answer('<html><body>Internal error</body></html>', 'text/html', 500),
      { enabled: true, delay: 120000, error: /SyntaxError/ },
    ],
    [
      'no network at all',
      () => Promise.reject(new TypeError('Failed to fetch')),
      { enabled: true, delay: 120000, error: /TypeError: Failed to fetch/ },
    ],
    [
      'an unknown character set',
      answer('{}', 'application/json; charset=x-unknown'),
      { enabled: true, delay: 120000, error: /RangeError/ },
    ],
  ];

  it.each(cases)('%s', async (_name, respond, expected) => {
    const { client, manager, printed } = setUp({ respond });
    await vi.advanceTimersByTimeAsync(0);
    expect(client.adsEnabled).toBe(expected.enabled);
    expect(manager.interstitialDelay).toBe(expected.delay);
    const errors = printed.filter(failed);
    if (expected.error) {
      expect(errors).toHaveLength(1);
      expect(errors[0]).toMatch(expected.error);
    } else {
      expect(errors).toEqual([]);
    }
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a later answer switches interstitials back on; one without the key changes nothing', async () => {
    const bodies = ['{"isEnabled": false}', '{}', '{"isEnabled": true}'];
    const states: boolean[] = [];
    const { client } = setUp({ respond: () => answer(bodies.shift() ?? '{}')() });
    for (let i = 0; i < 3; i += 1) {
      await vi.advanceTimersByTimeAsync(i === 0 ? 0 : PING_INTERVAL_MS);
      states.push(client.adsEnabled);
    }
    expect(states).toEqual([false, false, true]);
  });

  it('the interval is ignored when no interstitial manager was given', async () => {
    const http = new FakeHttp();
    http.respond = answer('{"interstitialDelay": "soon", "isEnabled": false}');
    const log = new Logger();
    log.print = () => {};
    const client = AdEventClient.create(new LateBound(), settings, null, { http, lifecycle: new FakeLifecycle(), log });
    await vi.advanceTimersByTimeAsync(0);
    expect(client.adsEnabled).toBe(false);
  });
});

describe('AdEventClient reportEvent', () => {
  it('signs appKey:t:network:event with HMAC-SHA1, URL-safe base64 without "=", lower-cased', async () => {
    const { http, client, printed } = setUp();
    http.requested.length = 0;
    await client.reportEvent('admob', 'i');
    expect(http.requested).toHaveLength(1);
    const address = http.requested[0] as string;
    const query = queryOf(address);
    expect(query.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const params = Object.fromEntries(query);
    expect(params).toMatchObject({ _v: '3', a: settings.appKey, n: 'admob', e: 'i', t: String(NOW) });
    const raw = createHmac('sha1', settings.hmacKey)
      .update(`${settings.appKey}:${params.t}:admob:i`)
      .digest('base64url');
    expect(raw).toMatch(/[A-Z]/); // so the lower-casing is really exercised
    expect(params._s).toBe(raw.toLowerCase());
    expect(params._s).toHaveLength(27);
    expect(address.startsWith('https://ad-events.test/v3/event/?_v=3&')).toBe(true);
    expect(printed).toContain(`Report url -> ${address}`);
  });

  it.each([
    ['a network failure is printed', () => Promise.reject(new TypeError('Failed to fetch')), 1],
    ['an error status is not examined', answer('nope', 'text/plain', 503), 0],
  ] as const)('never fails towards its caller: %s', async (_name, respond, printedFailures) => {
    const { http, client, printed } = setUp();
    http.respond = respond;
    await expect(client.reportEvent('admob', 'i')).resolves.toBeUndefined();
    const failures = printed.filter((l) => l.startsWith('Ad-event report failed'));
    expect(failures).toHaveLength(printedFailures);
  });
});

describe('AdEventClient without an address', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['', '  '])('%j: asks nothing, says once that it is off, keeps the remote defaults', async (base) => {
    const { http, client, printed, lifecycle, lateBound } = setUp({ base });
    await client.reportEvent('admob', 'i');
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2);
    expect(http.requested).toEqual([]);
    expect(printed).toEqual([SERVICE_OFF]);
    expect(client.adsEnabled).toBe(true);
    expect(client.pingScheduled).toBe(false);
    expect(lateBound.get()).toBe(client);
  });
});
