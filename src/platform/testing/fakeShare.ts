import type { AssetStore } from '../assets';
import { mediaTypeOf, soundFileName, type ShareOutcome, type ShareService } from '../share';

export interface HandedFile {
  readonly name: string;
  readonly type: string;
  readonly bytes: number;
}

/** Records every share and what the sheet was handed; a test decides what the sheet does. */
export class FakeShare implements ShareService {
  /** False: a platform that cannot share files. */
  canShareFiles = true;
  readonly calls: { readonly path: string; readonly title: string | null }[] = [];
  readonly handed: HandedFile[] = [];
  sheet: (() => Promise<'shared' | 'dismissed'>) | null = null;

  constructor(private readonly assets: AssetStore) {}

  async shareAsset(path: string, title: string | null): Promise<ShareOutcome> {
    this.calls.push({ path, title });
    if (!this.canShareFiles) return 'unsupported';
    if (!this.sheet) throw new Error(`FakeShare: no share sheet set up for ${path}`);
    const bytes = await this.assets.readBytes(path);
    this.handed.push({ name: soundFileName(title, path), type: mediaTypeOf(path), bytes: bytes.byteLength });
    return this.sheet();
  }
}
