/*
 * Records requests to set a system sound and plays back a scripted reply. Both setters build the
 * same kind of record and pass it to one private method, which stores it before asking `answer`. A
 * request without a scripted answer therefore rejects but is still listed.
 */
import type { SystemSoundKind, SystemSoundSetter } from '../systemSounds';

export interface SystemSoundCall {
  readonly operation: 'asset' | 'address';
  readonly kind: SystemSoundKind;
  /**
   * Holds the asset path or the address, depending on `operation`.
   */
  readonly path: string;
  readonly title: string | null;
}

/** Records every request; a test decides the answer (a status text or a failure). */
export class FakeSystemSounds implements SystemSoundSetter {
  available = true;
  readonly calls: SystemSoundCall[] = [];
  answer: ((call: SystemSoundCall) => Promise<string>) | null = null;

  setFromAsset(kind: SystemSoundKind, path: string, title: string | null = null): Promise<string> {
    return this.take({ operation: 'asset', kind, path, title });
  }

  setFromAddress(kind: SystemSoundKind, address: string, title: string | null = null): Promise<string> {
    return this.take({ operation: 'address', kind, path: address, title });
  }

  private take(call: SystemSoundCall): Promise<string> {
    this.calls.push(call);
    if (!this.answer) return Promise.reject(new Error(`FakeSystemSounds: no answer set up for ${call.path}`));
    return this.answer(call);
  }
}
