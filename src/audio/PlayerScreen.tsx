import type { AudioPlayerDescriptor } from '../app/configTypes';
import { ActivityFrame } from '../shell/ActivityFrame';

/** The audio player activity. */
export function PlayerScreen({ descriptor }: { readonly descriptor: AudioPlayerDescriptor }) {
  return <ActivityFrame descriptor={descriptor}>{null}</ActivityFrame>;
}
