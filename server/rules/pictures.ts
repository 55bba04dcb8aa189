/** Recognises the picture formats the app uploads by their first bytes; anything else is refused. */
export function pictureType(bytes: Buffer): { extension: string; contentType: string } | null {
  if (bytes.length < 12) return null;
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { extension: 'jpeg', contentType: 'image/jpeg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { extension: 'png', contentType: 'image/png' };
  }
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { extension: 'webp', contentType: 'image/webp' };
  }
  if (
    bytes.subarray(0, 6).toString('latin1') === 'GIF87a' ||
    bytes.subarray(0, 6).toString('latin1') === 'GIF89a'
  ) {
    return { extension: 'gif', contentType: 'image/gif' };
  }
  const brand = bytes.subarray(4, 12).toString('latin1');
  if (brand === 'ftypheic' || brand === 'ftypheix' || brand === 'ftypmif1')
    return { extension: 'heic', contentType: 'image/heic' };
  return null;
}

const declaredKinds: Record<string, string> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  webp: 'webp',
  gif: 'gif',
  heic: 'heic',
  heif: 'heic',
};

/** The kind a file name or content type declares ("photo.JPG", "image/jpeg"); null when unknown. */
export const declaredKind = (text: string): string | null => {
  const match = /(?:\.|\/)([a-z]+)$/i.exec(text.trim());
  return match ? (declaredKinds[match[1]?.toLowerCase() ?? ''] ?? null) : null;
};

const pngWhole = (bytes: Buffer): boolean => {
  let offset = 8;
  while (offset + 12 <= bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString('latin1', offset + 4, offset + 8);
    offset += 12 + length;
    if (type === 'IEND') return offset === bytes.length;
  }
  return false;
};

const jpegWhole = (bytes: Buffer): boolean => {
  // Segments up to the start of the scan, then entropy-coded data to the end-of-image marker, which
  // must close the file.
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return false;
    const marker = bytes[offset + 1] ?? 0;
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0xd9) return offset + 2 === bytes.length;
    if (marker >= 0xd0 && marker <= 0xd7) {
      offset += 2;
      continue;
    }
    const length = bytes.readUInt16BE(offset + 2);
    if (length < 2) return false;
    offset += 2 + length;
    if (marker === 0xda) break;
  }
  return offset <= bytes.length - 2 && bytes[bytes.length - 2] === 0xff && bytes[bytes.length - 1] === 0xd9;
};

const boxesWhole = (bytes: Buffer): boolean => {
  let offset = 0;
  while (offset + 8 <= bytes.length) {
    let size = bytes.readUInt32BE(offset);
    if (size === 1 && offset + 16 <= bytes.length) size = Number(bytes.readBigUInt64BE(offset + 8));
    else if (size === 0) size = bytes.length - offset;
    if (size < 8) return false;
    offset += size;
  }
  return offset === bytes.length;
};

/**
 * True when the bytes are one picture of that kind from first to last byte: nothing appended after
 * its end (a page or a script riding on a picture's header) and no structure cut short.
 */
export function wholePicture(bytes: Buffer, extension: string): boolean {
  switch (extension) {
    case 'png':
      return pngWhole(bytes);
    case 'jpeg':
      return jpegWhole(bytes);
    case 'webp':
      return bytes.readUInt32LE(4) + 8 === bytes.length;
    case 'gif':
      return bytes[bytes.length - 1] === 0x3b;
    case 'heic':
      return boxesWhole(bytes);
    default:
      return false;
  }
}
