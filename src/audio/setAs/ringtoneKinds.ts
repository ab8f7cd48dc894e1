import type { AudioPlayerDescriptor } from '../../app/configTypes';
import type { SystemSoundKind } from '../../platform/systemSounds';

export type RingtoneKind = SystemSoundKind;

export interface RingtoneKindInfo {
  readonly kind: RingtoneKind;
  /** As in "To set audio as alarm, ...". */
  readonly name: string;
  /** As in "Alarm set". */
  readonly label: string;
  /** The menu entry. */
  readonly text: string;
}

const RINGTONE_KINDS: readonly RingtoneKindInfo[] = [
  { kind: 'ringtone', name: 'ringtone', label: 'Ringtone', text: 'Set as ringtone' },
  { kind: 'notification', name: 'notification', label: 'Notification', text: 'Set as notification' },
  { kind: 'alarm', name: 'alarm', label: 'Alarm', text: 'Set as alarm' },
];

export const kindInfo = (kind: RingtoneKind): RingtoneKindInfo => RINGTONE_KINDS.find((k) => k.kind === kind)!;

/** The kinds the descriptor offers, in menu order; the ringtone is always offered. */
export function offeredKinds(descriptor: AudioPlayerDescriptor): readonly RingtoneKindInfo[] {
  return RINGTONE_KINDS.filter(
    (k) =>
      k.kind === 'ringtone' ||
      (k.kind === 'notification' ? descriptor.setAsNotificationEnabled : descriptor.setAsAlarmEnabled),
  );
}
