// The ping's answer: a JSON object whose keys are read one after the other. A faulty key stops
// the walk; the keys before it still count.

/** What an answer sets; a key the answer leaves out (or sets to null) is absent. */
export interface RemoteSettings {
  readonly adsEnabled?: boolean;
  readonly interstitialDelay?: number;
}

/** The settings read before the walk stopped, and what stopped it (null: the whole answer was read). */
export interface RemoteAnswer {
  readonly settings: RemoteSettings;
  readonly fault: Error | null;
}

/** The interstitial manager's side: it takes the remote interval. */
export interface IntervalTarget {
  setInterstitialDelay(ms: number): void;
}

const present = (value: unknown): boolean => value !== undefined && value !== null;

function integer(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** Decodes the body in the character set its content type names (Latin-1 when none; UTF-8 for JSON types). */
export function decodeBody(body: Uint8Array, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  const isJson = /^\s*application\/(?:[\w.+-]*\+)?json\b/i.test(contentType ?? '');
  return new TextDecoder(charset ?? (isJson ? 'utf-8' : 'latin1')).decode(body);
}

/** `withInterval`: whether anyone takes the interval; without a taker its key is not read at all. */
export function readRemoteSettings(answer: unknown, withInterval: boolean): RemoteAnswer {
  const settings: { adsEnabled?: boolean; interstitialDelay?: number } = {};
  try {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping's answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const keys = answer as Record<string, unknown>;
    if (present(keys.isEnabled)) {
      if (typeof keys.isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a boolean: ${JSON.stringify(keys.isEnabled)}`);
      }
      settings.adsEnabled = keys.isEnabled;
    }
    if (present(keys.interstitialDelay) && withInterval) {
      settings.interstitialDelay = integer('interstitialDelay', keys.interstitialDelay);
    }
    if (present(keys.splashDelayMin) && present(keys.splashDelayMax)) {
      const min = integer('splashDelayMin', keys.splashDelayMin);
      const max = integer('splashDelayMax', keys.splashDelayMax);
      if (max < min) throw new RangeError(`"splashDelayMax" (${max}) is below "splashDelayMin" (${min})`);
    }
    return { settings, fault: null };
  } catch (error) {
    return { settings, fault: error as Error };
  }
}
