import { createStreamSource, type StreamSource } from '../platform/stream';

/** A named state: one of a union of records tagged by `kind` (`{ kind: 'TrackListLoaded', sources }`). */
export interface NamedState {
  readonly kind: string;
}

/**
 * A state holder: a stream source whose value is one named state, and which never announces a state
 * equal to its current one. A value that changes but has no named states (a flag, a list) is a plain
 * `StreamSource`; one hook (`useHolder`) reads both.
 */
export type Holder<S extends NamedState> = StreamSource<S>;

export function createHolder<S extends NamedState>(initial: S): Holder<S> {
  return createStreamSource(initial);
}
