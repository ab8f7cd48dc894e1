// The committed Android package against what the native services need, the app's configuration and
// package.json. (That it is what `cap sync android` makes is the `npm run android -- --check` step.)
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../src/app/appConfig';
import { DEFAULT_SETTINGS } from '../src/app/settings';
import { deploymentProperties, TEST_PUBLISHER } from './androidDeployment.mjs';
import { bundleSettings } from './bundleSettings';
import { releaseName } from '../src/app/release';

const APP = 'android/app';
const MAIN = `${APP}/src/main`;
const JAVA = `${MAIN}/java/com/pelbrinapps/glimtone`;
const read = (path: string): string => readFileSync(path, 'utf8');

type Attributes = Record<string, string>;

/** The attributes of every `<tag …>` element outside comments. */
function elements(xml: string, tag: string): Attributes[] {
  const text = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...text.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map((match) =>
    Object.fromEntries([...(match[1] ?? '').matchAll(/([\w:]+)\s*=\s*"([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

const manifest = read(`${MAIN}/AndroidManifest.xml`);
const appGradle = read(`${APP}/build.gradle`);

interface PackageJson {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  capacitor?: { android?: { src?: string } };
}

/** The dependencies that are Capacitor plugins with Android code, as the CLI finds them. */
function androidPlugins(): { name: string; androidDir: string }[] {
  const pkg = JSON.parse(read('package.json')) as PackageJson;
  const names = Object.keys({ ...pkg.dependencies, ...pkg.devDependencies });
  return names.flatMap((name) => {
    const own = JSON.parse(read(join('node_modules', name, 'package.json'))) as PackageJson;
    const android = own.capacitor?.android;
    return android ? [{ name, androidDir: join('node_modules', name, android.src ?? 'android') }] : [];
  });
}

describe('the Android manifest', () => {
  const permissions = elements(manifest, 'uses-permission');

  it.each([
    ['android.permission.INTERNET', undefined],
    ['android.permission.FOREGROUND_SERVICE', undefined],
    ['android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK', undefined],
    ['android.permission.POST_NOTIFICATIONS', undefined],
    ['android.permission.WRITE_SETTINGS', undefined],
  ])('asks for %s', (name, maxSdk) => {
    const found = permissions.find((p) => p['android:name'] === name);
    expect(found, name).toBeDefined();
    expect(found?.['android:maxSdkVersion']).toBe(maxSdk);
  });

  it('asks for no shared-storage access: sounds go through MediaStore, Android 10 and newer only', () => {
    expect(permissions.map((p) => p['android:name'])).not.toContain('android.permission.WRITE_EXTERNAL_STORAGE');
  });

  it('runs a media-playback foreground service whose class a bundled plugin ships', () => {
    const services = elements(manifest, 'service').filter((s) =>
      (s['android:foregroundServiceType'] ?? '').split('|').includes('mediaPlayback'),
    );
    expect(services).toHaveLength(1);
    // Started only from inside the app (the plugin, the media button receiver): no other app can start
    // it without a session, which would owe a foreground start it cannot make.
    expect(services[0]?.['android:exported']).toBe('false');
    const className = services[0]?.['android:name'] ?? '';
    const source = `src/main/java/${className.replaceAll('.', '/')}.java`;
    const owners = androidPlugins().filter((p) => existsSync(join(p.androidDir, source)));
    expect(owners.map((p) => p.name)).toHaveLength(1);
  });

  it('takes the ad network app id from the deployment setting, the public test app by default', () => {
    const meta = elements(manifest, 'meta-data').find(
      (m) => m['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
    );
    expect(meta?.['android:value']).toBe('${admobAppId}');
    expect(appGradle).toMatch(/manifestPlaceholders = \[\s+admobAppId: admobAppId\(\),/);
    expect(appGradle).toMatch(/getProperty\('admobAppId'\) \?: 'ca-app-pub-3940256099942544~3347511713'/);
  });

  it("pins the ad plugin's Google Mobile Ads SDK to 25.4", () => {
    expect(read('android/variables.gradle')).toMatch(/^\s*playServicesAdsVersion = '25\.4\.\+'$/m);
  });

  it('declares the addresses the URL launcher asks about (store, web, mail), as Android 11+ requires', () => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest.replace(/<!--[\s\S]*?-->/g, ''))?.[1] ?? '';
    const schemes = elements(queries, 'data').map((d) => d['android:scheme']);
    expect(schemes).toEqual(['market', 'https', 'mailto']);
    expect(elements(queries, 'action').every((a) => a['android:name'] === 'android.intent.action.VIEW')).toBe(true);
  });

  it("lets the share plugin hand out the app's cache: its FileProvider authority, granting read access", () => {
    // The plugin asks for the provider `<package>.fileprovider` and turns the cache copy's file: URL into its content URI.
    const provider = elements(manifest, 'provider').find(
      (p) => p['android:name'] === 'androidx.core.content.FileProvider',
    );
    expect(provider).toMatchObject({
      'android:authorities': '${applicationId}.fileprovider',
      'android:exported': 'false',
      'android:grantUriPermissions': 'true',
    });
    const paths = read(`${MAIN}/res/xml/file_paths.xml`);
    expect(elements(paths, 'cache-path')).toContainEqual(expect.objectContaining({ path: '.' }));
    const plugin = read(
      'node_modules/@capacitor/share/android/src/main/java/com/capacitorjs/plugins/share/SharePlugin.java',
    );
    expect(plugin).toContain('getContext().getPackageName() + ".fileprovider"');
  });

  const TEST_APP = bundleSettings({});
  const LIVE = {
    VITE_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
    VITE_ADMOB_INTERSTITIAL_UNIT: 'ca-app-pub-1234567890123456/1',
    VITE_ADMOB_BANNER_UNIT: 'ca-app-pub-1234567890123456/2',
  };
  const property = (text: string, key: string) =>
    text
      .split('\n')
      .find((line) => line.startsWith(`${key}=`))
      ?.slice(key.length + 1);

  it.each([
    [{}, ''],
    [{ VITE_ADMOB_APP_ID: '' }, ''],
    [{ VITE_ADMOB_APP_ID: ' ca-app-pub-1234567890123456~1234567890 ' }, 'ca-app-pub-1234567890123456~1234567890'],
  ])('hands the ad network app id of %o to Gradle as %j (empty: the test app)', (env, appId) => {
    expect(property(deploymentProperties(env, TEST_APP), 'admobAppId')).toBe(appId);
  });

  it('hands Gradle the ad units, crash-report DSN and release that the web bundle is built with', () => {
    const env = { ...LIVE, VITE_CRASH_REPORT_DSN: 'https://key@errors.example.com/7' };
    const text = deploymentProperties(env, bundleSettings(env));
    expect(property(text, 'adUnitIds')).toBe('ca-app-pub-1234567890123456/1,ca-app-pub-1234567890123456/2');
    expect(property(text, 'crashReportDsn')).toBe('https://key@errors.example.com/7');
    expect(property(text, 'crashReportRelease')).toBe(releaseName(buildAppConfig(DEFAULT_SETTINGS)));
  });

  it.each(['ca-app-pub-1234567890123456/1234567890', 'pub-123~456', 'ca-app-pub-1~2\nadmobAppId=x'])(
    'refuses %j as an ad network app id',
    (appId) => {
      expect(() => deploymentProperties({ VITE_ADMOB_APP_ID: appId }, TEST_APP)).toThrow(/not an ad network app id/);
    },
  );

  it.each([
    [{}, /VITE_ADMOB_APP_ID is not set.*ca-app-pub-3940256099942544\/1033173712/],
    [
      { ...LIVE, VITE_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      /VITE_ADMOB_APP_ID is ca-app-pub-3940256099942544~/,
    ],
    [{ ...LIVE, VITE_ADMOB_BANNER_UNIT: '' }, /an ad unit .* is ca-app-pub-3940256099942544\/6300978111/],
  ])('a release refuses the public test ids: %o', (env, message) => {
    expect(() => deploymentProperties(env, bundleSettings(env), { release: true })).toThrow(message);
    expect(() => deploymentProperties(env, bundleSettings(env))).not.toThrow();
  });

  it('a release with its own ids goes through, and Gradle checks the same ids again', () => {
    expect(property(deploymentProperties(LIVE, bundleSettings(LIVE), { release: true }), 'admobAppId')).toBe(
      LIVE.VITE_ADMOB_APP_ID,
    );
    expect(appGradle).toContain(`def TEST_PUBLISHER = '${TEST_PUBLISHER}'`);
    expect(appGradle).toMatch(/variant\.buildType\.name == 'release'[\s\S]*checkReleaseSettings\(TEST_PUBLISHER\)/);
  });

  it('starts native crash reports with the process only when a DSN is set', () => {
    const meta = elements(manifest, 'meta-data');
    const value = (name: string) => meta.find((m) => m['android:name'] === name)?.['android:value'];
    expect(value('io.sentry.auto-init')).toBe('${crashReportAutoInit}');
    expect(value('io.sentry.dsn')).toBe('${crashReportDsn}');
    expect(value('io.sentry.release')).toBe('${crashReportRelease}');
    expect(appGradle).toContain("crashReportAutoInit: crashReportDsn == '' ? 'false' : 'true'");
  });

  it('lets the activity turn with the device, portrait and landscape', () => {
    const [activity] = elements(manifest, 'activity');
    expect(activity?.['android:name']).toBe('.MainActivity');
    expect(activity?.['android:screenOrientation']).toBeUndefined();
    expect(activity?.['android:configChanges']).toContain('orientation');
  });
});

describe('the Android package', () => {
  const config = buildAppConfig(DEFAULT_SETTINGS);

  it("carries the configuration's id, version and name", () => {
    const gradleValue = (key: string) => new RegExp(`^\\s*${key}\\s+"?([^"\\s]+)"?\\s*$`, 'm').exec(appGradle)?.[1];
    expect(gradleValue('applicationId')).toBe(config.appId);
    expect(gradleValue('versionCode')).toBe(config.versionCode.toString(10));
    expect(gradleValue('versionName')).toBe(config.appVersion);
    // Android string resources drop bare quotes, so the name's quote characters are escaped.
    const strings = read(`${MAIN}/res/values/strings.xml`);
    const appName = /<string name="app_name">(.*)<\/string>/.exec(strings)?.[1]?.replace(/\\(.)/g, '$1');
    expect(appName).toBe(config.appName);
    expect(read(`${JAVA}/MainActivity.java`)).toMatch(new RegExp(`^package ${config.appId};`, 'm'));
  });

  it("builds exactly package.json's Capacitor plugins", () => {
    const expected = androidPlugins()
      .map((p) => p.name.replace('@', '').replace('/', '-'))
      .sort();
    const included = [...read('android/capacitor.settings.gradle').matchAll(/^include ':([^']+)'/gm)]
      .map((m) => m[1])
      .filter((name) => name !== 'capacitor-android')
      .sort();
    const built = [...read(`${APP}/capacitor.build.gradle`).matchAll(/implementation project\(':([^']+)'\)/g)]
      .map((m) => m[1])
      .sort();
    expect(included).toEqual(expected);
    expect(built).toEqual(expected);
  });

  it.each([
    ['SystemSoundsPlugin', 'SystemSounds', ['setFromAsset', 'setFromAddress'], []],
    ['FlurryPlugin', 'Flurry', ['userId'], []],
    [
      'MediaOutputPlugin',
      'MediaOutput',
      ['checkPermissions', 'requestPermissions'],
      ['becomingNoisy', 'headsetPlugged'],
    ],
    ['RuntimePermissionsPlugin', 'RuntimePermissions', ['check', 'request'], []],
  ])('registers %s as "%s" with the methods and events the web side uses', (className, pluginName, methods, events) => {
    const source = read(`${JAVA}/${className}.java`);
    expect(source).toMatch(new RegExp(`@CapacitorPlugin\\(\\s*name = "${pluginName}"`));
    for (const method of methods) {
      expect(source).toMatch(new RegExp(`@PluginMethod\\s+public void ${method}\\(PluginCall call\\)`));
    }
    for (const event of events) expect(source).toContain(`notifyListeners("${event}"`);
    const activity = read(`${JAVA}/MainActivity.java`);
    // A plugin registered after super.onCreate is never found by the bridge.
    expect(activity.indexOf(`registerPlugin(${className}.class)`)).toBeGreaterThan(-1);
    expect(activity.indexOf(`registerPlugin(${className}.class)`)).toBeLessThan(
      activity.indexOf('super.onCreate(savedInstanceState)'),
    );
  });

  it('hears every kind of output come (Bluetooth too), not only the wired ones the plug broadcast tells', () => {
    const source = read(`${JAVA}/MediaOutputPlugin.java`);
    expect(source).toContain('audio.registerAudioDeviceCallback(outputs,');
    expect(source).toContain('audioManager().unregisterAudioDeviceCallback(outputs);');
    expect(source).not.toContain('ACTION_HEADSET_PLUG);');
  });

  it('rejects with the error codes the web side tells apart', () => {
    const source = read(`${JAVA}/SystemSoundsPlugin.java`);
    expect(source).toContain('WRITE_SETTINGS_DENIED = "WRITE_SETTINGS_DENIED"');
    expect(source).toContain('SET_FAILED = "SET_FAILED"');
    expect(source).toContain('was not granted  this permission: android.permission.WRITE_SETTINGS.');
  });

  /** Width and height from a PNG's header. */
  const pngSize = (path: string): [number, number] => {
    const bytes = readFileSync(path);
    return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  };

  it.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('has launcher icons for %s screens', (density, scale) => {
    const dir = `${MAIN}/res/mipmap-${density}`;
    expect(pngSize(`${dir}/ic_launcher.png`)).toEqual([48 * scale, 48 * scale]);
    expect(pngSize(`${dir}/ic_launcher_round.png`)).toEqual([48 * scale, 48 * scale]);
    expect(pngSize(`${dir}/ic_launcher_foreground.png`)).toEqual([108 * scale, 108 * scale]);
  });
});
