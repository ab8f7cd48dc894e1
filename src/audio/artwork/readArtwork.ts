import type { TrackInfo } from '../../app/configTypes';
import { frameContent } from './id3v2/frame';
import { pictureData } from './id3v2/picture';
import { framesOfFirstTag, readHeader } from './id3v2/tag';

/**
 * The picture of an audio file's first ID3v2 tag: its first attached picture, unchanged, as a
 * `TrackInfo` holding only `artwork`. Null when the file does not start with an ID3v2 tag; throws
 * when the tag has no picture or cannot be read exactly. Other tag kinds (ID3v1, APE, later ID3v2
 * tags) are never consulted.
 */
export async function readArtwork(bytes: Uint8Array): Promise<TrackInfo | null> {
  const header = readHeader(bytes);
  if (!header) return null;
  const pictureId = header.major === 2 ? 'PIC' : 'APIC';
  for (const frame of framesOfFirstTag(bytes, header)) {
    if (frame.id !== pictureId) continue;
    const data = pictureData(await frameContent(frame, header.major, header.flags), header.major);
    return { key: null, title: null, artist: null, artwork: data.slice() };
  }
  throw new Error('The ID3v2 tag holds no picture');
}
