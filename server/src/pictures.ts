// Uploaded photos are served back to browsers, so a file is taken only when its own structure says
// it is a JPEG or PNG picture: the first bytes alone are easy to put in front of anything else.

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// A small file can declare a huge picture, and every browser showing it decodes it in full: the
// app's own photos are at most 512 by 512.
export const MAX_SIDE = 4096;
export const MAX_PIXELS = 16_000_000;

export interface Picture {
  mime: 'image/jpeg' | 'image/png';
  width: number;
  height: number;
}

type Size = { width: number; height: number };

let crcTable: Uint32Array | undefined;

function crc32(data: Buffer): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n += 1) {
      let c = n;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** The signature, then a well-formed IHDR chunk (its checksum included); answers its size. */
function pngSize(data: Buffer): Size | undefined {
  if (data.length < 33 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  if (data.readUInt32BE(8) !== 13 || data.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  const width = data.readUInt32BE(16);
  const height = data.readUInt32BE(20);
  const depth = data[24];
  const colour = data[25];
  // the format allows sides up to 2^31 - 1
  if (width < 1 || height < 1 || width > 0x7fffffff || height > 0x7fffffff) return undefined;
  if (![1, 2, 4, 8, 16].includes(depth) || ![0, 2, 3, 4, 6].includes(colour)) return undefined;
  return crc32(data.subarray(12, 29)) === data.readUInt32BE(29) ? { width, height } : undefined;
}

/**
 * Start of image, then a chain of marker segments that reaches a frame header before the scan;
 * answers the size its frame header gives.
 */
function jpegSize(data: Buffer): Size | undefined {
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return undefined;
  let i = 2;
  let frame: Size | undefined;
  while (i + 4 <= data.length) {
    if (data[i] !== 0xff) return undefined;
    const marker = data[i + 1];
    if (marker === 0xff) {
      i += 1; // fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0xd9 || marker === 0x00) return undefined;
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      i += 2;
      continue;
    }
    const length = data.readUInt16BE(i + 2);
    if (length < 2 || i + 2 + length > data.length) return undefined;
    if (marker === 0xda) return frame;
    const startOfFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (startOfFrame) {
      if (length < 8) return undefined;
      const height = data.readUInt16BE(i + 5);
      const width = data.readUInt16BE(i + 7);
      // a height of 0 defers it to a later marker, which only a picture built to confuse needs
      if (width < 1 || height < 1) return undefined;
      frame ??= { width, height };
    }
    i += 2 + length;
  }
  return undefined;
}

/** The picture's type and size when `data` really is a JPEG or PNG picture. */
export function readPicture(data: Buffer): Picture | undefined {
  const jpeg = jpegSize(data);
  if (jpeg) return { mime: 'image/jpeg', ...jpeg };
  const png = pngSize(data);
  if (png) return { mime: 'image/png', ...png };
  return undefined;
}

/** Whether a browser can draw the picture without a cost out of proportion to a profile photo. */
export const modestSize = ({ width, height }: Size) =>
  width <= MAX_SIDE && height <= MAX_SIDE && width * height <= MAX_PIXELS;
