// The small web services: device, permissions, URL launcher, HTTP, native channels, developer log.
import type { DeviceInfo } from '../device';
import type { HttpClient } from '../http';
import type { DeveloperLog } from '../logging';
import type { NativeChannels } from '../nativeChannel';
import type { Permissions } from '../permissions';
import type { UrlLauncher } from '../urlLauncher';

export const webDevice: DeviceInfo = {
  platform: 'web',
  androidDetails: () => Promise.resolve(null),
};

/** A browser asks for nothing up front. */
export const webPermissions: Permissions = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve(),
};

const WEB_SCHEMES = /^(https?|mailto|tel|sms):/i;

/** The browser hands web, mail and phone addresses to a new tab or the system; nothing else. */
export const webUrlLauncher: UrlLauncher = {
  canOpen: (address) => Promise.resolve(WEB_SCHEMES.test(address)),
  open(address) {
    window.open(address, '_blank', 'noopener');
    return Promise.resolve(true);
  },
};

export const webHttp: HttpClient = {
  async get(address) {
    const response = await fetch(address, { method: 'GET', cache: 'no-store' });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  },
};

/** No native side exists in a browser: every call answers without doing anything. */
export const webChannels: NativeChannels = {
  invoke: () => Promise.resolve(null),
};

export const webDeveloperLog: DeveloperLog = {
  write: (text) => console.info(`[developer] ${text}`),
};
