/** Signatures of the picture formats a track's tag or the app's icons come in. */
const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture's type: its own, else what its first bytes say. */
function pictureType(blob: Blob, bytes: Uint8Array): string {
  if (blob.type) return blob.type;
  const found = SIGNATURES.find(([, head]) => head.every((byte, i) => bytes[i] === byte));
  return found?.[0] ?? 'application/octet-stream';
}

/**
 * A `data:` address holding the picture itself: the one form every notification takes (Android's
 * media-session plugin decodes no other address of the web view's own).
 */
export async function dataAddress(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: spreading a whole picture into one call overflows the argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return `data:${pictureType(blob, bytes)};base64,${btoa(binary)}`;
}
