// The page's description for search results and link previews, written at build time from the
// configuration, so it names what this app holds.
import type { AppConfig } from '../../app/configTypes';

/** "<name> by <publisher>: N sounds to play and set as your ringtone, notification or alarm sound." */
export function pageDescription(config: AppConfig): string {
  let tracks = 0;
  const uses = new Set<string>();
  let publisher = '';
  for (const { descriptor } of config.activities) {
    if (descriptor.kind === 'audioPlayer') {
      tracks += descriptor.playlist.tracks.length;
      uses.add('ringtone');
      if (descriptor.setAsNotificationEnabled) uses.add('notification');
      if (descriptor.setAsAlarmEnabled) uses.add('alarm');
    } else if (descriptor.kind === 'about') publisher ||= descriptor.publisherName;
  }
  const by = publisher ? `${config.appName} by ${publisher}` : config.appName;
  if (tracks === 0) return `${by}.`;
  const kinds = [...uses];
  const last = kinds.pop() ?? '';
  const listed = kinds.length > 0 ? `${kinds.join(', ')} or ${last}` : last;
  return `${by}: ${tracks} ${tracks === 1 ? 'sound' : 'sounds'} to play and set as your ${listed} sound.`;
}

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The page with its description after its title; a page without a title stops the build. */
export function withPageDescription(html: string, config: AppConfig): string {
  const anchor = html.indexOf('</title>');
  if (anchor < 0) throw new Error('index.html has no <title> to put the page description after');
  const end = anchor + '</title>'.length;
  const meta = `\n    <meta name="description" content="${escapeAttribute(pageDescription(config))}" />`;
  return html.slice(0, end) + meta + html.slice(end);
}
