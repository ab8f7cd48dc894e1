import type { CustomPageDescriptor } from '../app/configTypes';
import { ActivityFrame } from '../shell/ActivityFrame';

/** A packaged HTML page inside the activity frame. */
export function CustomPageScreen({ descriptor }: { readonly descriptor: CustomPageDescriptor }) {
  return <ActivityFrame descriptor={descriptor}>{null}</ActivityFrame>;
}
