// The device check with no person at the device (--unattended, the workflow's emulators): the shell
// commands that grant what a person would allow and force the idle states a phone reaches on battery,
// and the readings of their answers. Kept apart from the device so that their command lines and
// recorded answers are unit-tested.

/** `getprop ro.build.version.sdk`: the API level, or 0 when the answer is not a number. */
export function apiLevel(answer) {
  const level = Number.parseInt(answer.trim(), 10);
  return Number.isNaN(level) ? 0 : level;
}

/** What a person would do first: wake the screen, dismiss the keyguard, allow what the app asks for. */
export function grantCommands(packageName, level) {
  return [
    'input keyevent KEYCODE_WAKEUP',
    'wm dismiss-keyguard',
    // "Modify system settings", for set as ringtone (a special permission: app ops, not pm grant).
    `appops set ${packageName} WRITE_SETTINGS allow`,
    // The notification permission exists from Android 13 (API 33); pm grant refuses it before.
    ...(level >= 33 ? [`pm grant ${packageName} android.permission.POST_NOTIFICATIONS`] : []),
  ];
}

/** `appops get <package> WRITE_SETTINGS`: whether the app may modify system settings. */
export function writeSettingsAllowed(answer) {
  return /WRITE_SETTINGS:\s*allow\b/.test(answer);
}

/** On battery with the screen off, then forced into deep idle (Doze), as a phone in a pocket. */
export const IDLE_COMMANDS = [
  'dumpsys battery unplug',
  'dumpsys deviceidle enable',
  'input keyevent KEYCODE_SLEEP',
  'dumpsys deviceidle force-idle',
];

/** Back to charging and awake, with the keyguard dismissed. */
export const WAKE_COMMANDS = [
  'dumpsys deviceidle unforce',
  'dumpsys battery reset',
  'input keyevent KEYCODE_WAKEUP',
  'wm dismiss-keyguard',
];

/** `dumpsys deviceidle force-idle`: whether the device went into deep idle. */
export function idleForced(answer) {
  return /Now forced in to deep idle mode/i.test(answer);
}

/** The answer of a shell command that prints nothing when it succeeds: an error, or null. */
export function shellError(answer) {
  const line = answer.split(/\r?\n/).find((l) => /Exception|Error|Unknown|not allowed|denied/i.test(l));
  return line?.trim() ?? null;
}
