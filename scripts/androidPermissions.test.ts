// The manifest's run-time permissions from the configuration's activities, for this app and the
// tests' configurations: what `npm run android` writes into android/app/src/main/AndroidManifest.xml.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildAppConfig as thisApp } from '../src/app/appConfig';
import type { AppConfig } from '../src/app/configTypes';
import { DEFAULT_SETTINGS } from '../src/app/settings';
import { buildAppConfig as drawerApp, NOTES_PERMISSION } from '../tests/configs/drawerApp';
import { buildAppConfig as playerHomeApp } from '../tests/configs/playerHomeApp';
import { E2E_CONFIGURATIONS } from '../tests/configs/builds.mjs';
import { manifestWithPermissions, requiredPermissions } from './androidPermissions.mjs';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const committed = readFileSync(MANIFEST, 'utf8');
const declared = (manifest: string) =>
  [...manifest.replace(/<!--[\s\S]*?-->/g, '').matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map((m) => m[1]);
const withActivities = (...requiredPermissions: string[][]) =>
  ({
    activities: requiredPermissions.map((r) => ({ descriptor: { requiredPermissions: r } })),
  }) as unknown as AppConfig;

describe('the permissions the manifest declares for the configuration', () => {
  const configurations: [string, (s: typeof DEFAULT_SETTINGS) => AppConfig, string[]][] = [
    ['this app', thisApp, []],
    ['drawer', drawerApp, [NOTES_PERMISSION]],
    ['player-home', playerHomeApp, [NOTES_PERMISSION]],
  ];

  it('cover every configuration the tests build', () => {
    expect(configurations.slice(1).map(([name]) => name)).toEqual(E2E_CONFIGURATIONS.map((c) => c.name));
  });

  it.each(configurations)('%s: each permission an activity requires is declared', (_, build, required) => {
    const config = build(DEFAULT_SETTINGS);
    expect(requiredPermissions(config)).toEqual(required);
    const written = manifestWithPermissions(committed, requiredPermissions(config));
    for (const name of required) expect(declared(written)).toContain(name);
    // Written again, nothing changes: the committed manifest is this app's.
    expect(manifestWithPermissions(written, requiredPermissions(config))).toBe(written);
    if (required.length === 0) expect(written).toBe(committed);
  });

  it("declares once what the manifest already declares, under the web's name or Android's", () => {
    const written = manifestWithPermissions(
      committed,
      requiredPermissions(
        withActivities(['notification'], ['android.permission.POST_NOTIFICATIONS', 'android.permission.CAMERA']),
      ),
    );
    expect(declared(written).filter((n) => n === 'android.permission.POST_NOTIFICATIONS')).toHaveLength(1);
    expect(declared(written)).toContain('android.permission.CAMERA');
  });

  it.each(['camera', 'android.permission.camera', 'android.permission.X" /><application android:debuggable="true'])(
    'refuses to write %j, which is no Android permission name',
    (name) => {
      expect(() => requiredPermissions(withActivities([name]))).toThrow('not an Android permission');
    },
  );
});
