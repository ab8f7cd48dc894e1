import { createStreamSource, type StreamSource } from '../platform/stream';

/**
 * A state holder: one named state (a union tagged by `kind`) that never announces a state equal to its
 * current one. It is the same kind of store as the platform's streams, so one hook reads both.
 */
export type Holder<S> = StreamSource<S>;

export function createHolder<S>(initial: S): Holder<S> {
  return createStreamSource(initial);
}
