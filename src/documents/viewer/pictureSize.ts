/** The most pixels a stored picture may have: decoded, it takes four bytes a pixel. */
export const MAX_PICTURE_PIXELS = 64 * 1024 * 1024;

/**
 * The width and height a PNG's header announces, or null when the bytes do not begin as a PNG
 * does. Read before decoding, so a picture too large for the phone's memory is never decoded.
 */
export function pngSize(head: Uint8Array): { width: number; height: number } | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (head.length < 24 || signature.some((b, i) => head[i] !== b)) return null;
  if (String.fromCharCode(...head.subarray(12, 16)) !== 'IHDR') return null;
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Whether a picture of this header may be decoded: a PNG within the pixel bound, or another format. */
export function mayDecode(head: Uint8Array, type: string): boolean {
  if (type !== 'image/png') return true;
  const size = pngSize(head);
  return size !== null && size.width > 0 && size.height > 0 && size.width * size.height <= MAX_PICTURE_PIXELS;
}
