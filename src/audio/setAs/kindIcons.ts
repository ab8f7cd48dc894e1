import { PLAYER_ICONS } from '../icons';
import type { RingtoneKind } from './ringtoneKinds';

/** Each system sound's icon; they keep their size when the reader enlarges text, as every icon does. */
export const KIND_ICONS: Readonly<Record<RingtoneKind, string>> = {
  ringtone: PLAYER_ICONS.ringVolume,
  notification: PLAYER_ICONS.notificationsActive,
  alarm: PLAYER_ICONS.alarm,
};
