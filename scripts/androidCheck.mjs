// npm run android:check [-- path/to/app.apk]: installs a debug APK built elsewhere on the device or
// emulator that adb sees (Debian's `adb` package), starts the app and drives its WebView through
// Playwright's Android support, then prints one table of checks: pass, fail or "needs a person".
// With no device it says so and exits 0. Not part of npm test. Only the adb shell and the page are
// used (Playwright's on-device driver is not installed), so the device needs nothing but USB debugging.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { _android } from '@playwright/test';
import {
  displayName,
  exitCode,
  resultTable,
  resumedPackage,
  sessionState,
  settingUri,
} from './androidCheck/readings.mjs';

const PACKAGE = 'com.pelbrinapps.glimtone';
const DEFAULT_APK = 'android/app/build/outputs/apk/debug/app-debug.apk';
const OUT = '.android-check';
const BACKGROUND_SECONDS = 60;
const PERMISSION_WAIT_MS = 180_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

function adbAvailable() {
  try {
    execFileSync('adb', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

async function firstDevice() {
  execFileSync('adb', ['start-server'], { stdio: 'ignore' });
  const devices = await _android.devices({ omitDriverInstall: true });
  return devices[0] ?? null;
}

const rows = [];
/** Runs one check; a thrown error is its failure, and the next check still runs. */
async function check(name, work) {
  try {
    const outcome = await work();
    rows.push({ check: name, ...outcome });
  } catch (error) {
    rows.push({ check: name, result: 'fail', detail: String(error?.message ?? error).split('\n')[0] });
  }
  const row = rows.at(-1);
  console.log(`${row.result.padEnd(14)} ${name}${row.detail ? ` (${row.detail})` : ''}`);
}
const pass = (detail) => ({ result: 'pass', detail });
const fail = (detail) => ({ result: 'fail', detail });
const person = (detail) => ({ result: 'needs a person', detail });
const verdict = (ok, detail) => (ok ? pass(detail) : fail(detail));

async function run(device, apk) {
  const shell = async (command) => (await device.shell(command)).toString();
  const key = (code) => shell(`input keyevent ${code}`);
  const mediaState = async () => sessionState(await shell('dumpsys media_session'), PACKAGE);

  await device.installApk(apk);
  await shell(`am force-stop ${PACKAGE}`);
  await shell(`monkey -p ${PACKAGE} -c android.intent.category.LAUNCHER 1`);
  const webView = await device.webView({ pkg: PACKAGE });
  const page = await webView.page();
  page.setDefaultTimeout(20_000);
  const activeScreen = () => page.locator('[data-route][data-active="true"]');
  const audio = () =>
    page.evaluate(() => {
      const element = [...document.querySelectorAll('audio')].find((a) => !a.paused) ?? document.querySelector('audio');
      return element ? { paused: element.paused, time: element.currentTime } : null;
    });
  const title = () => activeScreen().getByTestId('track-title').textContent();

  await check('dashboard shown', async () => {
    await page.getByTestId('card').first().waitFor();
    return pass(`${await page.getByTestId('card').count()} cards`);
  });

  await check('player opens', async () => {
    await page.getByTestId('card').filter({ hasText: 'Listen Now' }).first().click();
    // A native interstitial may cover the opening: the back key closes it.
    for (let i = 0; i < 10 && !(await activeScreen().getByTestId('player-screen').isVisible()); i++) {
      await sleep(1500);
      if (!(await activeScreen().getByTestId('player-screen').isVisible())) await key('KEYCODE_BACK');
    }
    await activeScreen().getByTestId('player-screen').waitFor();
    return pass(await title());
  });

  await check('a track plays', async () => {
    await activeScreen().getByRole('button', { name: 'Play', exact: true }).click();
    await sleep(2000);
    const sound = await audio();
    return verdict(
      sound && !sound.paused && sound.time > 0,
      `audio at ${sound?.time.toFixed(1)} s, session ${await mediaState()}`,
    );
  });

  await check(`in the background with the screen off for ${BACKGROUND_SECONDS} s: still playing`, async () => {
    const before = (await audio())?.time ?? 0;
    await key('KEYCODE_HOME');
    await key('KEYCODE_SLEEP');
    await sleep(BACKGROUND_SECONDS * 1000);
    const state = await mediaState();
    await key('KEYCODE_WAKEUP');
    const after = (await audio())?.time ?? 0;
    // Tracks are short: playing on means the position moved, or the playlist went on to another track.
    return verdict(state === 'playing', `session ${state}, audio ${before.toFixed(1)} s -> ${after.toFixed(1)} s`);
  });

  await shell(`monkey -p ${PACKAGE} -c android.intent.category.LAUNCHER 1`);

  await check('KEYCODE_MEDIA_NEXT reaches the player', async () => {
    const before = await title();
    await key('KEYCODE_MEDIA_NEXT');
    await sleep(1500);
    const after = await title();
    return verdict(after !== before, `${before} -> ${after}`);
  });

  await check('KEYCODE_MEDIA_PAUSE reaches the player', async () => {
    await key('KEYCODE_MEDIA_PAUSE');
    await sleep(1000);
    const sound = await audio();
    const state = await mediaState();
    return verdict(sound?.paused && state === 'paused', `audio paused ${sound?.paused}, session ${state}`);
  });

  await check('headphones unplugged (AUDIO_BECOMING_NOISY) pauses', async () => {
    await key('KEYCODE_MEDIA_PLAY');
    await sleep(1000);
    const answer = await shell('am broadcast -a android.media.AUDIO_BECOMING_NOISY');
    // A protected broadcast: most releases refuse it from the shell.
    if (/SecurityException|not allowed|Permission Denial/i.test(answer)) {
      return person('the shell may not send it: pull a wired headset out while playing');
    }
    await sleep(1000);
    const sound = await audio();
    return sound?.paused ? pass('paused') : person('no pause seen: pull a wired headset out while playing');
  });

  const setAsRingtone = async () => {
    await activeScreen().getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
  };
  let firstUri = null;
  await check('set as ringtone: the settings round trip, the setting names the entry', async () => {
    await setAsRingtone();
    console.log('On the device: allow "Modify system settings" for the app, then go back to it.');
    await page.getByTestId('message-bar').filter({ hasText: 'Ringtone set' }).waitFor({ timeout: PERMISSION_WAIT_MS });
    firstUri = settingUri(await shell('settings get system ringtone'));
    const name = firstUri
      ? displayName(await shell(`content query --uri ${firstUri} --projection _display_name`))
      : null;
    return verdict(name?.startsWith((await title()) ?? '\u0000'), `${firstUri} = ${name}`);
  });

  await check('set as ringtone a second time reuses the entry', async () => {
    await sleep(4500);
    await setAsRingtone();
    await page.getByTestId('message-bar').filter({ hasText: 'Ringtone set' }).waitFor();
    const uri = settingUri(await shell('settings get system ringtone'));
    return verdict(firstUri !== null && uri === firstUri, `${uri}`);
  });

  await check(
    'the back key pops a screen, and at the dashboard leaves to the launcher while audio continues',
    async () => {
      await key('KEYCODE_MEDIA_PLAY');
      await key('KEYCODE_BACK');
      await sleep(1000);
      const screens = await page.locator('[data-route]').count();
      await key('KEYCODE_BACK');
      await sleep(1500);
      const resumed = resumedPackage(await shell('dumpsys activity activities'));
      const state = await mediaState();
      return verdict(
        screens === 1 && resumed !== PACKAGE && state === 'playing',
        `${screens} screen, resumed ${resumed}, session ${state}`,
      );
    },
  );

  await shell(`monkey -p ${PACKAGE} -c android.intent.category.LAUNCHER 1`);
  const rotation = (await shell('settings get system accelerometer_rotation')).trim();
  await check('after a rotation the app bar lies below the status bar', async () => {
    await shell('settings put system accelerometer_rotation 0');
    await shell('settings put system user_rotation 1');
    await sleep(2500);
    const { top, inset } = await page.evaluate(() => ({
      top: document.querySelector('[data-route][data-active="true"] header')?.getBoundingClientRect().top ?? -1,
      inset: parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-area-inset-top')) || 0,
    }));
    return verdict(top >= inset, `app bar at ${top} px, status bar ${inset} px`);
  });
  await check('after a rotation the banner is centred', async () => {
    mkdirSync(OUT, { recursive: true });
    const file = join(OUT, 'landscape.png');
    await device.screenshot({ path: file });
    return person(`look at ${file}`);
  });
  await shell('settings put system user_rotation 0');
  await shell(`settings put system accelerometer_rotation ${rotation === '0' ? '0' : '1'}`);
}

if (!adbAvailable()) {
  console.log('adb is not installed (Debian: apt-get install adb), so no device can be attached: nothing checked.');
  process.exit(0);
}
const device = await firstDevice();
if (!device) {
  console.log('No Android device or emulator is attached (adb devices lists none): nothing checked.');
  process.exit(0);
}
const apk = process.argv[2] ?? DEFAULT_APK;
if (!existsSync(apk)) {
  console.error(
    `No APK at ${apk}: build one (cd android && ./gradlew assembleDebug) or name it: npm run android:check -- app.apk`,
  );
  process.exit(1);
}
console.log(`Checking ${apk} on ${device.model()} (${device.serial()})…`);
try {
  await run(device, apk);
} finally {
  await device.close();
}
console.log(`\n${resultTable(rows)}`);
process.exit(exitCode(rows));
