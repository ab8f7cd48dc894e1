// npm run android:check [-- --unattended] [-- path/to/app.apk]: installs a debug APK built elsewhere on
// the device or emulator that adb sees (Debian's `adb` package), starts the app and drives its WebView
// through Playwright's Android support, then prints one table of checks: pass, fail or "needs a
// person", and writes it with the screenshots to .android-check/. With no device it says so and exits
// 0. Not part of npm test. Only the adb shell and the page are used (Playwright's on-device driver is
// not installed), so the device needs nothing but USB debugging.
//
// --unattended (the workflow's emulators): no person at the device. The check grants what a person
// would allow, forces the idle states of a phone on battery for the screen-off check, and fails when
// no device is attached.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { _android } from '@playwright/test';
import { CHECKS, PACKAGE, PERSON_ONLY, checkContext } from './androidCheck/checks.mjs';
import { exitCode, resultTable } from './androidCheck/readings.mjs';
import { apiLevel, grantCommands, shellError, writeSettingsAllowed } from './androidCheck/unattended.mjs';

const DEFAULT_APK = 'android/app/build/outputs/apk/debug/app-debug.apk';
const OUT = '.android-check';
const args = process.argv.slice(2);
const UNATTENDED = args.includes('--unattended');
const apk = args.find((a) => !a.startsWith('--')) ?? DEFAULT_APK;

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

/** Nothing to check on: fine for a person without a phone at hand, a failure for the workflow. */
function noDevice(message) {
  console.log(`${message}: nothing checked.`);
  process.exit(UNATTENDED ? 1 : 0);
}

const rows = [];
function record(row) {
  rows.push(row);
  console.log(`${row.result.padEnd(14)} ${row.check}${row.detail ? ` (${row.detail})` : ''}`);
}

/** Grants what a person would allow, before the app starts; a refused grant is a failed row. */
async function grantAsAPerson(shell) {
  const level = apiLevel(await shell('getprop ro.build.version.sdk'));
  const refused = [];
  for (const command of grantCommands(PACKAGE, level)) {
    const error = shellError(await shell(command));
    if (error) refused.push(`${command}: ${error}`);
  }
  const allowed = writeSettingsAllowed(await shell(`appops get ${PACKAGE} WRITE_SETTINGS`));
  record({
    check: `unattended: granted what a person would allow (API ${level})`,
    result: refused.length === 0 && allowed ? 'pass' : 'fail',
    detail: refused.join('; ') || (allowed ? 'WRITE_SETTINGS allowed' : 'WRITE_SETTINGS not allowed'),
  });
}

async function run(device) {
  const shell = async (command) => (await device.shell(command)).toString();
  await device.installApk(apk);
  await shell(`am force-stop ${PACKAGE}`);
  if (UNATTENDED) await grantAsAPerson(shell);
  await shell(`monkey -p ${PACKAGE} -c android.intent.category.LAUNCHER 1`);
  const page = await (await device.webView({ pkg: PACKAGE })).page();
  page.setDefaultTimeout(20_000);
  const context = checkContext(device, page, { unattended: UNATTENDED, out: OUT });
  // A thrown error is the check's failure, and the next check still runs.
  for (const [check, work] of CHECKS) {
    try {
      record({ check, ...(await work(context)) });
    } catch (error) {
      record({ check, result: 'fail', detail: String(error?.message ?? error).split('\n')[0] });
    }
  }
  for (const check of PERSON_ONLY) record({ check, result: 'needs a person' });
}

if (!adbAvailable()) noDevice('adb is not installed (Debian: apt-get install adb), so no device can be attached');
const device = await firstDevice();
if (!device) noDevice('No Android device or emulator is attached (adb devices lists none)');
if (!existsSync(apk)) {
  console.error(
    `No APK at ${apk}: build one (cd android && ./gradlew assembleDebug) or name it: npm run android:check -- app.apk`,
  );
  process.exit(1);
}
console.log(`Checking ${apk} on ${device.model()} (${device.serial()})${UNATTENDED ? ', unattended' : ''}…`);
mkdirSync(OUT, { recursive: true });
try {
  await run(device);
} catch (error) {
  // The install, the start or the WebView's connection: nothing after it could run.
  record({
    check: 'the app installs and starts',
    result: 'fail',
    detail: String(error?.message ?? error).split('\n')[0],
  });
} finally {
  await device.close();
}
const table = resultTable(rows);
writeFileSync(join(OUT, 'results.txt'), `${table}\n`);
console.log(`\n${table}`);
process.exit(exitCode(rows));
