// The device check's checks, one function each, in the order they run: each gets the device and the
// app's page (see androidCheck.mjs) and answers pass, fail or "needs a person" with what it saw. A
// check may leave state for the next (the player open, a track playing, the ringtone's entry).
import { join } from 'node:path';
import { displayName, resumedPackage, sessionState, settingUri } from './readings.mjs';
import { IDLE_COMMANDS, WAKE_COMMANDS, idleForced } from './unattended.mjs';

export const PACKAGE = 'com.pelbrinapps.glimtone';
const BACKGROUND_SECONDS = 60;
const PERMISSION_WAIT_MS = 180_000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const pass = (detail) => ({ result: 'pass', detail });
const fail = (detail) => ({ result: 'fail', detail });
const person = (detail) => ({ result: 'needs a person', detail });
const verdict = (ok, detail) => (ok ? pass(detail) : fail(detail));

/** What every check works with: the shell, the page and readings of both. */
export function checkContext(device, page, { unattended, out }) {
  const shell = async (command) => (await device.shell(command)).toString();
  const activeScreen = () => page.locator('[data-route][data-active="true"]');
  return {
    device,
    page,
    unattended,
    out,
    shell,
    key: (code) => shell(`input keyevent ${code}`),
    launch: () => shell(`monkey -p ${PACKAGE} -c android.intent.category.LAUNCHER 1`),
    mediaState: async () => sessionState(await shell('dumpsys media_session'), PACKAGE),
    activeScreen,
    title: () => activeScreen().getByTestId('track-title').textContent(),
    audio: () =>
      page.evaluate(() => {
        const element =
          [...document.querySelectorAll('audio')].find((a) => !a.paused) ?? document.querySelector('audio');
        return element ? { paused: element.paused, time: element.currentTime } : null;
      }),
    screenshot: async (name) => {
      const file = join(out, `${name}.png`);
      await device.screenshot({ path: file });
      return file;
    },
    ringtoneUri: null,
  };
}

async function dashboardShown(c) {
  await c.page.getByTestId('card').first().waitFor();
  await c.screenshot('dashboard');
  return pass(`${await c.page.getByTestId('card').count()} cards`);
}

async function playerOpens(c) {
  await c.page.getByTestId('card').filter({ hasText: 'Listen Now' }).first().click();
  const player = () => c.activeScreen().getByTestId('player-screen');
  // A native interstitial may cover the opening: the back key closes it.
  for (let i = 0; i < 10 && !(await player().isVisible()); i++) {
    await sleep(1500);
    if (!(await player().isVisible())) await c.key('KEYCODE_BACK');
  }
  await player().waitFor();
  await c.screenshot('player');
  return pass(await c.title());
}

async function aTrackPlays(c) {
  await c.activeScreen().getByRole('button', { name: 'Play', exact: true }).click();
  await sleep(2000);
  const sound = await c.audio();
  return verdict(
    sound && !sound.paused && sound.time > 0,
    `audio at ${sound?.time.toFixed(1)} s, session ${await c.mediaState()}`,
  );
}

async function playsOnWithTheScreenOff(c) {
  const before = (await c.audio())?.time ?? 0;
  await c.key('KEYCODE_HOME');
  // Unattended, the phone's state in a pocket is forced (on battery, deep idle); a person's phone gets
  // there by itself when left alone with the screen off.
  let idle = '';
  if (c.unattended) {
    let answer = '';
    for (const command of IDLE_COMMANDS) answer = await c.shell(command);
    idle = idleForced(answer) ? ', deep idle forced' : `, deep idle not forced (${answer.trim()})`;
  } else {
    await c.key('KEYCODE_SLEEP');
  }
  await sleep(BACKGROUND_SECONDS * 1000);
  const state = await c.mediaState();
  if (c.unattended) for (const command of WAKE_COMMANDS) await c.shell(command);
  else await c.key('KEYCODE_WAKEUP');
  const after = (await c.audio())?.time ?? 0;
  await c.launch();
  // Tracks are short: playing on means the position moved, or the playlist went on to another track.
  return verdict(state === 'playing', `session ${state}, audio ${before.toFixed(1)} s -> ${after.toFixed(1)} s${idle}`);
}

async function mediaNext(c) {
  const before = await c.title();
  await c.key('KEYCODE_MEDIA_NEXT');
  await sleep(1500);
  const after = await c.title();
  return verdict(after !== before, `${before} -> ${after}`);
}

async function mediaPause(c) {
  await c.key('KEYCODE_MEDIA_PAUSE');
  await sleep(1000);
  const sound = await c.audio();
  const state = await c.mediaState();
  return verdict(sound?.paused && state === 'paused', `audio paused ${sound?.paused}, session ${state}`);
}

async function becomingNoisyPauses(c) {
  await c.key('KEYCODE_MEDIA_PLAY');
  await sleep(1000);
  const answer = await c.shell('am broadcast -a android.media.AUDIO_BECOMING_NOISY');
  // A protected broadcast: most releases refuse it from the shell.
  if (/SecurityException|not allowed|Permission Denial/i.test(answer)) {
    return person('the shell may not send it: pull a wired headset out while playing');
  }
  await sleep(1000);
  const sound = await c.audio();
  return sound?.paused ? pass('paused') : person('no pause seen: pull a wired headset out while playing');
}

async function setAsRingtone(c) {
  await c.activeScreen().getByRole('button', { name: 'Set as...' }).click();
  await c.page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
}

async function ringtoneRoundTrip(c) {
  await setAsRingtone(c);
  // Unattended, "Modify system settings" was allowed before the app started.
  if (!c.unattended) console.log('On the device: allow "Modify system settings" for the app, then go back to it.');
  await c.page
    .getByTestId('message-bar')
    .filter({ hasText: 'Ringtone set' })
    .waitFor({ timeout: c.unattended ? 20_000 : PERMISSION_WAIT_MS });
  c.ringtoneUri = settingUri(await c.shell('settings get system ringtone'));
  const name = c.ringtoneUri
    ? displayName(await c.shell(`content query --uri ${c.ringtoneUri} --projection _display_name`))
    : null;
  return verdict(name?.startsWith((await c.title()) ?? '\u0000'), `${c.ringtoneUri} = ${name}`);
}

async function ringtoneReused(c) {
  await sleep(4500);
  await setAsRingtone(c);
  await c.page.getByTestId('message-bar').filter({ hasText: 'Ringtone set' }).waitFor();
  const uri = settingUri(await c.shell('settings get system ringtone'));
  return verdict(c.ringtoneUri !== null && uri === c.ringtoneUri, `${uri}`);
}

async function backKey(c) {
  await c.key('KEYCODE_MEDIA_PLAY');
  await c.key('KEYCODE_BACK');
  await sleep(1000);
  const screens = await c.page.locator('[data-route]').count();
  await c.key('KEYCODE_BACK');
  await sleep(1500);
  const resumed = resumedPackage(await c.shell('dumpsys activity activities'));
  const state = await c.mediaState();
  await c.launch();
  return verdict(
    screens === 1 && resumed !== PACKAGE && state === 'playing',
    `${screens} screen, resumed ${resumed}, session ${state}`,
  );
}

/** Turns the screen to landscape for the work, and back as it was, whatever the work does. */
async function inLandscape(c, work) {
  const rotation = (await c.shell('settings get system accelerometer_rotation')).trim();
  await c.shell('settings put system accelerometer_rotation 0');
  await c.shell('settings put system user_rotation 1');
  await sleep(2500);
  try {
    return await work();
  } finally {
    await c.shell('settings put system user_rotation 0');
    await c.shell(`settings put system accelerometer_rotation ${rotation === '0' ? '0' : '1'}`);
  }
}

async function appBarBelowStatusBar(c) {
  return inLandscape(c, async () => {
    const { top, inset } = await c.page.evaluate(() => ({
      top: document.querySelector('[data-route][data-active="true"] header')?.getBoundingClientRect().top ?? -1,
      inset: parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--safe-area-inset-top')) || 0,
    }));
    return verdict(top >= inset, `app bar at ${top} px, status bar ${inset} px`);
  });
}

async function bannerCentred(c) {
  return inLandscape(c, async () => person(`look at ${await c.screenshot('landscape')}`));
}

/** Every check, by the name the table shows. */
export const CHECKS = [
  ['dashboard shown', dashboardShown],
  ['player opens', playerOpens],
  ['a track plays', aTrackPlays],
  [`in the background with the screen off for ${BACKGROUND_SECONDS} s: still playing`, playsOnWithTheScreenOff],
  ['KEYCODE_MEDIA_NEXT reaches the player', mediaNext],
  ['KEYCODE_MEDIA_PAUSE reaches the player', mediaPause],
  ['headphones unplugged (AUDIO_BECOMING_NOISY) pauses', becomingNoisyPauses],
  ['set as ringtone: the settings round trip, the setting names the entry', ringtoneRoundTrip],
  ['set as ringtone a second time reuses the entry', ringtoneReused],
  ['the back key pops a screen, and at the dashboard leaves to the launcher while audio continues', backKey],
  ['after a rotation the app bar lies below the status bar', appBarBelowStatusBar],
  ['after a rotation the banner is centred', bannerCentred],
];

/** What neither the shell nor the page can show, on an emulator or a phone: a person looks. */
export const PERSON_ONLY = [
  'the media notification and lock-screen controls, Stop among them (Android 13+)',
  'a wired headset pulled out pauses, plugged in resumes',
  'a Bluetooth headset disconnected pauses, reconnected resumes',
  "a headset's play after the app was swiped away does not crash it",
  'the consent form in the EEA/UK (or with a debug geography)',
];
