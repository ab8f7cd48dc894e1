// What the device check reads from `adb shell` answers, kept apart from the device so that recorded
// answers test it: the media sessions' playback states, the ringtone setting, MediaStore rows, the
// resumed activity, and the table it prints.

/** PlaybackState's numbers, as dumpsys prints them (older releases print the number alone). */
const PLAYBACK_STATES = {
  0: 'none',
  1: 'stopped',
  2: 'paused',
  3: 'playing',
  4: 'fast-forwarding',
  5: 'rewinding',
  6: 'buffering',
  7: 'error',
  8: 'connecting',
  9: 'skipping-previous',
  10: 'skipping-next',
  11: 'skipping-to-item',
};

/**
 * The sessions of `dumpsys media_session`, each with its package, whether it is active, and its
 * playback state's name (null when it has none).
 */
export function mediaSessions(dumpsys) {
  const sessions = [];
  let current = null;
  for (const line of dumpsys.split(/\r?\n/)) {
    const pkg = /^\s*package=(\S+)/.exec(line);
    if (pkg) {
      current = { package: pkg[1], active: false, state: null };
      sessions.push(current);
      continue;
    }
    if (!current) continue;
    const active = /^\s*active=(true|false)/.exec(line);
    if (active) current.active = active[1] === 'true';
    const state = /^\s*state=(?:PlaybackState \{state=)?(?:[A-Z_]+\()?(\d+)/.exec(line);
    if (state) current.state = PLAYBACK_STATES[Number(state[1])] ?? `state ${state[1]}`;
    if (/^\s*state=null/.test(line)) current.state = null;
  }
  return sessions;
}

/** The playback state of the package's active session (else its first), or null with no session. */
export function sessionState(dumpsys, packageName) {
  const own = mediaSessions(dumpsys).filter((s) => s.package === packageName);
  return (own.find((s) => s.active) ?? own[0])?.state ?? null;
}

/**
 * `settings get system ringtone`: the content address, or null when none is set. Android stores the
 * address with the user it belongs to (`content://0@media/…`); the provider's name is what follows the
 * `@`, which is what `content query` must be given.
 */
export function settingUri(answer) {
  const value = answer.trim();
  return value === '' || value === 'null' ? null : value.split('?')[0].replace(/^content:\/\/\d+@/, 'content://');
}

/** `content query … --projection _display_name`: the first row's display name, or null. */
export function displayName(answer) {
  return /_display_name=([^,\n]*)/.exec(answer)?.[1]?.trim() ?? null;
}

/** `dumpsys activity activities`: the package of the resumed activity, or null. */
export function resumedPackage(dumpsys) {
  const line = /(?:mResumedActivity|ResumedActivity|topResumedActivity)[:=]\s*ActivityRecord\{[^}]*?\s(\S+)\//.exec(
    dumpsys,
  );
  return line?.[1] ?? null;
}

/** The results as one table: the check, its result (pass, fail, needs a person) and what was seen. */
export function resultTable(rows) {
  const header = ['Check', 'Result', 'Seen'];
  const cells = rows.map((row) => [row.check, row.result, row.detail ?? '']);
  const widths = header.map((title, i) => Math.max(title.length, ...cells.map((cell) => cell[i].length)));
  const line = (cell) =>
    cell
      .map((text, i) => text.padEnd(widths[i]))
      .join(' | ')
      .trimEnd();
  return [line(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...cells.map(line)].join('\n');
}

/** The exit code of a run: failures fail it; what needs a person does not. */
export function exitCode(rows) {
  return rows.some((row) => row.result === 'fail') ? 1 : 0;
}
