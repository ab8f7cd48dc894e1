// The small Android services: device, URL launcher, HTTP, native channels, permissions.
import type { AndroidDetails, DeviceInfo } from '../device';
import type { HttpClient } from '../http';
import type { NativeChannels } from '../nativeChannel';
import type { PermissionStatus, Permissions } from '../permissions';
import type { UrlLauncher } from '../urlLauncher';
import type { AndroidPlugins, DeviceApi, FlurryApi, HttpApi, MediaOutputApi, RuntimePermissionsApi } from './plugins';

/** The API level and release, asked once; a failed answer is asked again next time. */
export function createAndroidDevice(device: DeviceApi): DeviceInfo {
  let details: Promise<AndroidDetails> | null = null;
  return {
    platform: 'android',
    androidDetails() {
      details ??= device.getInfo().then((info) => {
        if (typeof info.androidSDKVersion !== 'number') throw new Error('The device did not report its API level');
        return { apiLevel: info.androidSDKVersion, release: info.osVersion };
      });
      const asked = details;
      asked.catch(() => {
        if (details === asked) details = null;
      });
      return asked;
    },
  };
}

/**
 * Addresses go to whatever activity takes them: the store app for market://, the browser for web
 * pages, the mail app for mailto:. The manifest's <queries> lets Android 11+ answer canOpen for them.
 */
export function createAndroidUrlLauncher(launcher: AndroidPlugins['appLauncher']): UrlLauncher {
  return {
    canOpen: async (address) => (await launcher.canOpenUrl({ url: address })).value,
    open: async (address) => (await launcher.openUrl({ url: address })).completed,
  };
}

/** Requests go through the native HTTP stack, which knows no CORS. */
export function createAndroidHttp(http: HttpApi): HttpClient {
  return {
    async get(address) {
      const response = await http.get({ url: address, responseType: 'text' });
      const type = Object.entries(response.headers).find(([name]) => name.toLowerCase() === 'content-type');
      // The native side hands a JSON answer over already parsed.
      const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? '');
      return { status: response.status, contentType: type?.[1] ?? null, body: new TextEncoder().encode(text) };
    },
  };
}

/** The method channels the app's native side answers; an unknown one fails as a missing plugin would. */
export function createAndroidChannels(flurry: FlurryApi): NativeChannels {
  return {
    async invoke(channel, method, args) {
      if (channel === 'flurry' && method === 'userId' && typeof args.userId === 'string') {
        await flurry.userId({ userId: args.userId });
        return null;
      }
      throw new Error(`No implementation found for method ${method} on channel ${channel}`);
    },
  };
}

/** Android's answer, in the words the runtime uses: "prompt" has not been asked yet, so it is not granted. */
const STATUS: Record<string, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  'prompt-with-rationale': 'denied',
  denied: 'permanentlyDenied',
};

/** An Android permission's own name, as an activity of the configuration may require it. */
const ANDROID_PERMISSION = /^android\.permission\.[A-Z][A-Z0-9_]*$/;

/**
 * The run-time permissions an activity may require: "notification" through the media output plugin,
 * and any Android permission by its own name through the run-time permissions plugin (`npm run
 * android` declares each one the configuration's activities require in the manifest).
 */
export function createAndroidPermissions(mediaOutput: MediaOutputApi, runtime: RuntimePermissionsApi): Permissions {
  const known = (permission: string): void => {
    if (permission !== 'notification' && !ANDROID_PERMISSION.test(permission)) {
      throw new Error(`The app does not know the permission "${permission}"`);
    }
  };
  return {
    async status(permission) {
      known(permission);
      if (permission === 'notification') return STATUS[(await mediaOutput.checkPermissions()).notifications] ?? 'denied';
      return STATUS[(await runtime.check({ permissions: [permission] }))[permission] ?? 'denied'] ?? 'denied';
    },
    async request(permissions) {
      permissions.forEach(known);
      const named = permissions.filter((p) => p !== 'notification');
      if (permissions.includes('notification')) await mediaOutput.requestPermissions({ permissions: ['notifications'] });
      if (named.length > 0) await runtime.request({ permissions: [...named] });
    },
  };
}
