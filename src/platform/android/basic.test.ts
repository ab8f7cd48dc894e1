import { describe, expect, it } from 'vitest';
import { describeDeviceContract } from '../device.contract';
import { describePreferencesContract } from '../preferences.contract';
import { describeLifecycleContract } from '../lifecycle.contract';
import { describeUrlLauncherContract } from '../urlLauncher.contract';
import { createPreferencesStore } from '../web/preferences';
import {
  createAndroidChannels,
  createAndroidDevice,
  createAndroidHttp,
  createAndroidPermissions,
  createAndroidUrlLauncher,
} from './basic';
import { AndroidLifecycle } from './lifecycle';
import {
  FakeAppLauncherPlugin,
  FakeAppPlugin,
  FakeDevicePlugin,
  FakeFlurryPlugin,
  FakeHttpPlugin,
  FakeMediaOutputPlugin,
  FakePreferencesPlugin,
  FakeRuntimePermissionsPlugin,
} from './testing/pluginFakes';

describeDeviceContract('the Android device', (details) => {
  const plugin = new FakeDevicePlugin();
  plugin.info = { platform: 'android', osVersion: details.release, androidSDKVersion: details.apiLevel };
  return createAndroidDevice(plugin);
});
describePreferencesContract('the Android preferences', () => createPreferencesStore(new FakePreferencesPlugin()));
describeLifecycleContract('the Android lifecycle', () => {
  const app = new FakeAppPlugin();
  return {
    lifecycle: new AndroidLifecycle(app),
    pressBack: () => app.pressBack(),
    report: (state) => app.emit(state === 'paused' ? 'pause' : 'resume'),
  };
});

describeUrlLauncherContract('the Android URL launcher', () => {
  const plugin = new FakeAppLauncherPlugin();
  return {
    launcher: createAndroidUrlLauncher(plugin),
    handedOver: () =>
      plugin.calls.filter((c) => c.method === 'openUrl').map((c) => (c.options as { url: string }).url),
  };
});

describe('the Android device', () => {
  it('asks the plugin once, and again after a failure', async () => {
    const plugin = new FakeDevicePlugin();
    const device = createAndroidDevice(plugin);
    plugin.failWith = new Error('bridge gone');
    await expect(device.androidDetails()).rejects.toThrow('bridge gone');
    plugin.failWith = null;
    await device.androidDetails();
    await device.androidDetails();
    expect(plugin.methods()).toEqual(['getInfo', 'getInfo']);
  });

  it('fails when the plugin reports no API level', async () => {
    const plugin = new FakeDevicePlugin();
    plugin.info = { platform: 'android', osVersion: '14' };
    await expect(createAndroidDevice(plugin).androidDetails()).rejects.toThrow('API level');
  });
});

describe('the Android lifecycle', () => {
  it('listens to the back key from the start, so the WebView never goes back in its own history', () => {
    const app = new FakeAppPlugin();
    new AndroidLifecycle(app);
    expect(app.listenerCount('backButton')).toBe(1);
  });

  it('leaves the app at the root by moving it to the back, as Android does', () => {
    const app = new FakeAppPlugin();
    new AndroidLifecycle(app).exit();
    expect(app.methods()).toEqual(['minimizeApp']);
  });
});

describe('the Android URL launcher', () => {
  it.each([
    ['market://details?id=com.pelbrinapps.glimtone', true],
    ['https://pelbrinapps.example.com', true],
    ['mailto:hello@pelbrinapps.example.com', true],
    ['toravinV3://audioplayer_1', false],
  ])('%s: can open is %s, and the address reaches the plugin unchanged', async (address, accepted) => {
    const plugin = new FakeAppLauncherPlugin();
    const launcher = createAndroidUrlLauncher(plugin);
    expect(await launcher.canOpen(address)).toBe(accepted);
    expect(await launcher.open(address)).toBe(accepted);
    expect(plugin.calls).toEqual([
      { method: 'canOpenUrl', options: { url: address } },
      { method: 'openUrl', options: { url: address } },
    ]);
  });
});

describe('the Android HTTP client', () => {
  it.each([
    ['a text body', 'plain', { 'Content-Type': 'text/plain' }, 'plain', 'text/plain'],
    ['a JSON body the native side parsed', { isEnabled: true }, { 'content-type': 'application/json' }, '{"isEnabled":true}', 'application/json'],
    ['no content type', '', {}, '', null],
  ])('hands over %s as bytes with its content type', async (_case, data, headers, text, type) => {
    const plugin = new FakeHttpPlugin();
    plugin.respond = () => Promise.resolve({ status: 200, headers, data });
    const response = await createAndroidHttp(plugin).get('https://ad-events.test/v3/ping/?a=1');
    expect(plugin.calls).toEqual([{ method: 'get', options: { url: 'https://ad-events.test/v3/ping/?a=1', responseType: 'text' } }]);
    expect(new TextDecoder().decode(response.body)).toBe(text);
    expect([response.status, response.contentType]).toEqual([200, type]);
  });

  it('rejects when the request fails', async () => {
    const plugin = new FakeHttpPlugin();
    plugin.respond = () => Promise.reject(new Error('offline'));
    await expect(createAndroidHttp(plugin).get('https://x.test')).rejects.toThrow('offline');
  });
});

describe('the Android native channels', () => {
  it('hands the analytics user id to the app\'s own plugin', async () => {
    const flurry = new FakeFlurryPlugin();
    await createAndroidChannels(flurry).invoke('flurry', 'userId', { userId: '5937' });
    expect(flurry.calls).toEqual([{ method: 'userId', options: { userId: '5937' } }]);
  });

  it('fails, as a missing plugin does, for a channel or method it does not know', async () => {
    const channels = createAndroidChannels(new FakeFlurryPlugin());
    await expect(channels.invoke('flurry', 'logEvent', {})).rejects.toThrow('No implementation');
    await expect(channels.invoke('other', 'userId', { userId: '1' })).rejects.toThrow('No implementation');
  });
});

describe('the Android permissions', () => {
  it.each([
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ] as const)('the notification permission %s is %s', async (state, status) => {
    const plugin = new FakeMediaOutputPlugin();
    plugin.notifications = state;
    expect(await createAndroidPermissions(plugin, new FakeRuntimePermissionsPlugin()).status('notification')).toBe(status);
  });

  it('requests the notification permission from the system, and refuses a name it does not know', async () => {
    const plugin = new FakeMediaOutputPlugin();
    const runtime = new FakeRuntimePermissionsPlugin();
    const permissions = createAndroidPermissions(plugin, runtime);
    await permissions.request(['notification']);
    expect(plugin.calls).toEqual([{ method: 'requestPermissions', options: { permissions: ['notifications'] } }]);
    expect(runtime.calls).toEqual([]);
    for (const name of ['camera', 'android.permission.read_media_audio', 'android.permission.X"/><uses-permission']) {
      await expect(permissions.status(name)).rejects.toThrow('does not know');
    }
  });

  it.each([
    ['prompt', 'denied'],
    ['granted', 'granted'],
    ['denied', 'permanentlyDenied'],
  ] as const)('any Android permission an activity names: %s is %s, and a request asks for it', async (state, status) => {
    const runtime = new FakeRuntimePermissionsPlugin();
    const permissions = createAndroidPermissions(new FakeMediaOutputPlugin(), runtime);
    runtime.states.set('android.permission.READ_MEDIA_AUDIO', state);
    expect(await permissions.status('android.permission.READ_MEDIA_AUDIO')).toBe(status);
    await permissions.request(['android.permission.READ_MEDIA_AUDIO', 'notification']);
    expect(runtime.methods()).toEqual(['check', 'request']);
    expect(runtime.calls[1]?.options).toEqual({ permissions: ['android.permission.READ_MEDIA_AUDIO'] });
  });
});
