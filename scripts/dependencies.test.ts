// What the install must leave in node_modules for both builds: one crash-report SDK version, and the
// plugins with the project's patches (the Android build compiles their Java from there).
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path: string): string => readFileSync(path, 'utf8');
interface Lock {
  packages: Record<string, { version?: string; dependencies?: Record<string, string> }>;
}
const lock = JSON.parse(read('package-lock.json')) as Lock;

/** Every installed version of a package, wherever npm put it. */
function installed(name: string): string[] {
  const versions = Object.entries(lock.packages)
    .filter(([path]) => path === `node_modules/${name}` || path.endsWith(`/node_modules/${name}`))
    .map(([, entry]) => entry.version ?? '');
  return [...new Set(versions)];
}

describe('the installed dependencies', () => {
  const capacitorSentry = lock.packages['node_modules/@sentry/capacitor']?.dependencies ?? {};

  it.each(['@sentry/browser', '@sentry/core'])(
    'carry one version of %s, the one the Capacitor SDK is made with',
    (name) => {
      expect(installed(name)).toEqual([capacitorSentry[name]]);
      const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { version: string };
      expect(own.version).toBe(capacitorSentry[name]);
    },
  );

  it("carry the media-session plugin with the project's patch applied", () => {
    const dir = 'node_modules/@capgo/capacitor-media-session/android/src/main/java/com/capgo/mediasession';
    const service = read(`${dir}/MediaSessionService.java`);
    expect(service).toContain('Intent.ACTION_MEDIA_BUTTON.equals(intent.getAction())');
    // Foreground before any branch that returns or stops without a session.
    expect(service).toMatch(/No session yet[\s\S]*?goForegroundAsOwed\(\);\s+boolean mediaButton/);
    expect(service).toContain('startForeground(NOTIFICATION_ID, minimal);');
    expect(service).toMatch(/public void onDestroy\(\) \{\s+releaseSession\(\);/);
    expect(service).toContain('new PlaybackStateCompat.CustomAction.Builder(CUSTOM_ACTION_STOP');
    expect(read(`${dir}/MediaSessionCallback.java`)).toContain('public void onCustomAction(String action');
  });

  it("carry the ad plugin with the project's patch applied: the banner's insets and centring", () => {
    const banner = read(
      'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java',
    );
    expect(banner).toContain('ViewCompat.setOnApplyWindowInsetsListener(mAdViewLayout,');
    expect(banner).not.toContain('getDecorView()');
    expect(banner).toContain('ViewCompat.requestApplyInsets(mAdViewLayout);');
    // Centred between the side bars in landscape, as the page's strip is.
    expect(banner).toContain(
      'mAdViewLayoutParams.setMargins(bars.left, margins[1], bars.right, margins[3] + bars.bottom);',
    );
  });

  it("carry the ad plugin with the project's patch applied: a failed consent update tells the kept consent", () => {
    const consent = read(
      'node_modules/@capacitor-community/admob/android/src/main/java/com/getcapacitor/community/admob/consent/AdConsentExecutor.java',
    );
    expect(consent).toContain('kept.put("canRequestAds", consentInformation.canRequestAds());');
    expect(consent).toContain('call.reject(formError.getMessage(), kept);');
  });
});
