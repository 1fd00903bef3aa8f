// A CCITT Group 4 (T.6) encoder for a bilevel picture, as a fax or a drawing scanner writes one:
// every line coded against the line above it (pass, vertical and horizontal modes), the first
// against an imaginary white line, ended by the end-of-facsimile-block code. Enough to make the
// scans of our test drawings; nothing here is tuned for size.

import { elementAt } from '../../src/ui/elementAt';

/** A bilevel picture, one byte per pixel: 1 is black. */
export interface Bilevel {
  readonly width: number;
  readonly height: number;
  readonly black: Uint8Array;
}

// The modified Huffman run-length codes of T.4: terminating codes 0–63, then make-up codes for
// 64–1728 in steps of 64.
const WHITE_TERMINATING = [
  '00110101', '000111', '0111', '1000', '1011', '1100', '1110', '1111', '10011', '10100', '00111', '01000', '001000',
  '000011', '110100', '110101', '101010', '101011', '0100111', '0001100', '0001000', '0010111', '0000011', '0000100',
  '0101000', '0101011', '0010011', '0100100', '0011000', '00000010', '00000011', '00011010', '00011011', '00010010',
  '00010011', '00010100', '00010101', '00010110', '00010111', '00101000', '00101001', '00101010', '00101011',
  '00101100', '00101101', '00000100', '00000101', '00001010', '00001011', '01010010', '01010011', '01010100',
  '01010101', '00100100', '00100101', '01011000', '01011001', '01011010', '01011011', '01001010', '01001011',
  '00110010', '00110011', '00110100',
];
const WHITE_MAKEUP = [
  '11011', '10010', '010111', '0110111', '00110110', '00110111', '01100100', '01100101', '01101000', '01100111',
  '011001100', '011001101', '011010010', '011010011', '011010100', '011010101', '011010110', '011010111',
  '011011000', '011011001', '011011010', '011011011', '010011000', '010011001', '010011010', '011000', '010011011',
];
const BLACK_TERMINATING = [
  '0000110111', '010', '11', '10', '011', '0011', '0010', '00011', '000101', '000100', '0000100', '0000101', '0000111',
  '00000100', '00000111', '000011000', '0000010111', '0000011000', '0000001000', '00001100111', '00001101000',
  '00001101100', '00000110111', '00000101000', '00000010111', '00000011000', '000011001010', '000011001011',
  '000011001100', '000011001101', '000001101000', '000001101001', '000001101010', '000001101011', '000011010010',
  '000011010011', '000011010100', '000011010101', '000011010110', '000011010111', '000001101100', '000001101101',
  '000011011010', '000011011011', '000001010100', '000001010101', '000001010110', '000001010111', '000001100100',
  '000001100101', '000001010010', '000001010011', '000000100100', '000000110111', '000000111000', '000000100111',
  '000000101000', '000001011000', '000001011001', '000000101011', '000000101100', '000001011010', '000001100110',
  '000001100111',
];
const BLACK_MAKEUP = [
  '0000001111', '000011001000', '000011001001', '000001011011', '000000110011', '000000110100', '000000110101',
  '0000001101100', '0000001101101', '0000001001010', '0000001001011', '0000001001100', '0000001001101',
  '0000001110010', '0000001110011', '0000001110100', '0000001110101', '0000001110110', '0000001110111',
  '0000001010010', '0000001010011', '0000001010100', '0000001010101', '0000001011010', '0000001011011',
  '0000001100100', '0000001100101',
];
const PASS = '0001';
const HORIZONTAL = '001';
/** Vertical mode codes by a1 − b1, from −3 to 3. */
// The vertical mode's codes by how far a1 stands from b1, from three to the left to three to the right.
const VERTICAL = ['0000010', '000010', '010', '1', '011', '000011', '0000011'];
const END_OF_BLOCK = '000000000001000000000001';

const MAX_RUN = 64 * BLACK_MAKEUP.length + 63;

function runCode(length: number, black: boolean): string {
  if (length > MAX_RUN) throw new Error(`a run of ${length} pixels is longer than this encoder codes`);
  const makeup = black ? BLACK_MAKEUP : WHITE_MAKEUP;
  const terminating = black ? BLACK_TERMINATING : WHITE_TERMINATING;
  const big = Math.floor(length / 64);
  return (big > 0 ? elementAt(makeup, big - 1) : '') + elementAt(terminating, length % 64);
}

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private used = 0;
  write(bits: string): void {
    for (const bit of bits) {
      this.current = (this.current << 1) | (bit === '1' ? 1 : 0);
      if (++this.used === 8) {
        this.bytes.push(this.current);
        this.current = 0;
        this.used = 0;
      }
    }
  }
  finish(): Uint8Array {
    if (this.used > 0) this.bytes.push(this.current << (8 - this.used));
    return Uint8Array.from(this.bytes);
  }
}

/**
 * The first changing element after `after` (or at 0 when `after` is −1) on a line, whose new
 * colour is `colour`; the line's width when there is none. A changing element is a pixel of
 * another colour than the pixel before it; the pixel before the first is white.
 */
function nextChange(line: Uint8Array, width: number, after: number, colour: number | null): number {
  for (let x = Math.max(0, after + 1); x < width; x++) {
    const before = x === 0 ? 0 : line[x - 1];
    if (line[x] !== before && (colour === null || line[x] === colour)) return x;
  }
  return width;
}

/** The picture coded as a T.6 stream: the data of a /CCITTFaxDecode filter with /K -1. */
export function encodeG4({ width, height, black }: Bilevel): Uint8Array {
  const out = new BitWriter();
  let reference: Uint8Array = new Uint8Array(width);
  for (let y = 0; y < height; y++) {
    const line = black.subarray(y * width, (y + 1) * width);
    let a0 = -1;
    let colour = 0;
    while (a0 < width) {
      const a1 = nextChange(line, width, a0, null);
      const b1 = nextChange(reference, width, a0, 1 - colour);
      const b2 = nextChange(reference, width, b1, null);
      if (b2 < a1) {
        out.write(PASS);
        a0 = b2;
      } else if (Math.abs(a1 - b1) <= 3) {
        out.write(elementAt(VERTICAL, a1 - b1 + 3));
        a0 = a1;
        colour = 1 - colour;
      } else {
        const a2 = nextChange(line, width, a1, null);
        out.write(HORIZONTAL + runCode(a1 - Math.max(a0, 0), colour === 1) + runCode(a2 - a1, colour === 0));
        a0 = a2;
      }
    }
    reference = line;
  }
  out.write(END_OF_BLOCK);
  return out.finish();
}
