import { parseBuffer, type IPicture } from 'music-metadata';
import type { TrackInfo } from '../../app/configTypes';
import { checkFramesUpToFirstPicture, firstId3v2Tag } from './id3v2Layout';

const isPicture = (value: unknown): value is IPicture =>
  typeof value === 'object' && value !== null && (value as IPicture).data instanceof Uint8Array;

/**
 * The picture of an audio file's first ID3v2 tag: its first attached picture, unchanged, as a
 * `TrackInfo` holding only `artwork`. Null when the file has no ID3v2 tag; throws when the tag has
 * no picture or cannot be read. Other tag kinds (ID3v1, APE, later ID3v2 tags) are never consulted.
 */
export async function readArtwork(bytes: Uint8Array): Promise<TrackInfo | null> {
  const tag = firstId3v2Tag(bytes);
  if (!tag) return null;
  checkFramesUpToFirstPicture(bytes, tag);
  // Only the first tag's bytes reach the reader, so a second tag cannot add pictures.
  const slice = bytes.subarray(0, tag.end);
  const metadata = await parseBuffer(
    slice,
    { mimeType: 'audio/mpeg', size: slice.length },
    { skipPostHeaders: true, duration: false },
  );
  const frames = Object.entries(metadata.native).find(([type]) => type.startsWith('ID3v2'))?.[1] ?? [];
  const picture = frames.find((frame) => frame.id === 'APIC' || frame.id === 'PIC')?.value;
  if (!isPicture(picture) || picture.data.length === 0) throw new Error('The ID3v2 tag holds no picture');
  return { key: null, title: null, artist: null, artwork: new Uint8Array(picture.data) };
}
