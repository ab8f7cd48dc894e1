import type { AdEventServiceSettings } from '../app/configTypes';
import type { Logger } from '../app/logger';
import type { LateBound } from '../state/lateBound';
import type { HttpClient } from '../platform/http';
import type { AppLifecycle, LifecycleState } from '../platform/lifecycle';
import { decodeBody, readRemoteSettings, type IntervalTarget } from './remoteAdSettings';
import { eventSignature } from './signature';

const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
export const PING_INTERVAL_MS = 30 * 60 * 1000;
export const SERVICE_OFF = 'Ad-event service off: no address is set';

export interface AdEventClientDeps {
  readonly http: HttpClient;
  readonly lifecycle: Pick<AppLifecycle, 'onStateChange'>;
  readonly log: Logger;
  readonly now?: () => number;
}

/** Requests go to https on the default port of the configured host; nothing else of the address is used. */
function serviceAddress(baseAddress: string, path: string, params: readonly (readonly [string, string])[]): string {
  const host = new URL(baseAddress).hostname;
  if (!host) throw new TypeError(`The ad-event service address has no host: ${baseAddress}`);
  const query = params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return `https://${host}${path}?${query}`;
}

/** The client of the ad-event service; the ad set-up creates the one instance. */
export class AdEventClient {
  private enabled = true;
  private launchFlag = true;
  private resumedFlag = false;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly now: () => number;

  private constructor(
    readonly settings: AdEventServiceSettings,
    private readonly interstitialManager: IntervalTarget | null,
    private readonly deps: AdEventClientDeps,
  ) {
    this.now = deps.now ?? Date.now;
  }

  /** Makes the app-wide client, follows the app's pauses and resumes, and sends the first ping at once. */
  static create(
    lateBound: LateBound<AdEventClient>,
    settings: AdEventServiceSettings,
    interstitialManager: IntervalTarget | null,
    deps: AdEventClientDeps,
  ): AdEventClient {
    const client = new AdEventClient(settings, interstitialManager, deps);
    lateBound.fill(client);
    // A build without the service's address asks nothing of anyone; the remote settings keep their defaults.
    if (!client.on) {
      deps.log.print(SERVICE_OFF);
      return client;
    }
    deps.lifecycle.onStateChange((state) => client.lifecycleChanged(state));
    void client.ping();
    return client;
  }

  /** Whether there is a service to ask: a deployment without its address has none. */
  get on(): boolean {
    return this.settings.baseAddress.trim() !== '';
  }

  /** The service's switch for interstitials; on until an answer says otherwise. */
  get adsEnabled(): boolean {
    return this.enabled;
  }

  /** Whether a next ping is scheduled (at most one ever is). */
  get pingScheduled(): boolean {
    return this.pingTimer !== null;
  }

  async ping(): Promise<void> {
    const { log } = this.deps;
    try {
      const launch = this.launchFlag;
      const resumed = this.resumedFlag;
      this.launchFlag = false;
      this.resumedFlag = false;
      const address = serviceAddress(this.settings.baseAddress, PING_PATH, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['l', launch ? '1' : '0'],
        ['f', resumed ? '1' : '0'],
        ['_cb', String(this.now())],
      ]);
      log.print(`Ping url -> ${address}`);
      const response = await this.deps.http.get(address);
      const answer: unknown = JSON.parse(decodeBody(response.body, response.contentType));
      log.print(JSON.stringify(answer));
      const { settings, fault } = readRemoteSettings(answer, this.interstitialManager !== null);
      // The keys read before a faulty one still apply.
      if (settings.adsEnabled !== undefined) this.enabled = settings.adsEnabled;
      if (settings.interstitialDelay !== undefined)
        this.interstitialManager?.setInterstitialDelay(settings.interstitialDelay);
      if (fault) throw fault;
    } catch (error) {
      log.print(`Ad-event ping failed: ${String(error)}`);
    } finally {
      this.schedulePing();
    }
  }

  async reportEvent(network: string, event: string): Promise<void> {
    const { log } = this.deps;
    if (!this.on) return;
    try {
      const t = String(this.now());
      const signature = await eventSignature(this.settings.hmacKey, `${this.settings.appKey}:${t}:${network}:${event}`);
      const address = serviceAddress(this.settings.baseAddress, EVENT_PATH, [
        ['_v', '3'],
        ['a', this.settings.appKey],
        ['n', network],
        ['e', event],
        ['t', t],
        ['_s', signature],
      ]);
      log.print(`Report url -> ${address}`);
      await this.deps.http.get(address);
    } catch (error) {
      log.print(`Ad-event report failed: ${String(error)}`);
    }
  }

  private schedulePing(): void {
    this.cancelPing();
    this.pingTimer = setTimeout(() => {
      this.pingTimer = null;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelPing(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private lifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.resumedFlag = true;
      this.cancelPing();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }
}
