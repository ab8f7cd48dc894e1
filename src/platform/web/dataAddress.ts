/** Signatures of the picture formats a track's tag or the app's icons come in. */
const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

/** The picture's type: its own, else what its first bytes say. */
async function pictureType(blob: Blob): Promise<string> {
  if (blob.type) return blob.type;
  const head = new Uint8Array(await blob.slice(0, 4).arrayBuffer());
  const found = SIGNATURES.find(([, signature]) => signature.every((byte, i) => head[i] === byte));
  return found?.[0] ?? 'application/octet-stream';
}

/** The browser encodes off the page's own work; a picture of hundreds of KB takes no long task. */
function readAsDataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** Where there is no FileReader (Node, for tests): by hand, in slices. */
async function encodeByHand(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: spreading a whole picture into one call overflows the argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return `data:${blob.type};base64,${btoa(binary)}`;
}

/**
 * A `data:` address holding the picture itself: the one form every notification takes (Android's
 * media-session plugin decodes no other address of the web view's own).
 */
export async function dataAddress(blob: Blob): Promise<string> {
  // A new Blob over the same bytes, with the type: no copy is made.
  const typed = new Blob([blob], { type: await pictureType(blob) });
  return typeof FileReader === 'undefined' ? encodeByHand(typed) : readAsDataAddress(typed);
}
