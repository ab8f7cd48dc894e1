// The image data of an attached-picture frame body (APIC in 2.3 and 2.4, PIC in 2.2).

/** The MIME type (or 2.2 format) that marks the data as a link to a picture, not a picture. */
const LINK = '-->';

const latin1 = (bytes: Uint8Array): string => String.fromCharCode(...bytes);

/** Where the text starting at `from` ends (its terminator's offset), by text encoding. */
function terminator(body: Uint8Array, from: number, encoding: number): number {
  if (encoding === 0 || encoding === 3) return body.indexOf(0, from);
  // UTF-16 text ends with a zero code unit, on a two-byte boundary from its start.
  for (let at = from; at + 1 < body.length; at += 2) if (body[at] === 0 && body[at + 1] === 0) return at;
  return -1;
}

/** The picture's bytes; throws when the body is malformed, links elsewhere or holds no data. */
export function pictureData(body: Uint8Array, major: 2 | 3 | 4): Uint8Array {
  const encoding = body[0] ?? -1;
  if (encoding < 0 || encoding > 3) throw new Error('Unknown text encoding in the picture frame');
  let at: number;
  let format: string;
  if (major === 2) {
    if (body.length < 5) throw new Error('The picture frame is cut short');
    format = latin1(body.subarray(1, 4));
    at = 4;
  } else {
    const mimeEnd = body.indexOf(0, 1);
    if (mimeEnd < 0) throw new Error('The picture frame has no MIME type');
    format = latin1(body.subarray(1, mimeEnd));
    at = mimeEnd + 1;
  }
  if (format === LINK) throw new Error('The picture frame links to its picture');
  // Picture type, then the description.
  const descriptionEnd = terminator(body, at + 1, encoding);
  if (descriptionEnd < 0) throw new Error('The picture description has no end');
  const data = body.subarray(descriptionEnd + (encoding === 1 || encoding === 2 ? 2 : 1));
  if (data.length === 0) throw new Error('The picture frame holds no data');
  return data;
}
