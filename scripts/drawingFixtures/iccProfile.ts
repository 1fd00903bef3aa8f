// A small ICC version 2 display profile of our own: sRGB's primaries (adapted to D50) with a plain
// 2.2 gamma, the kind a CAD tool embeds for an ICCBased colour space.
const s15Fixed16 = (value: number): number => Math.round(value * 65536) | 0;

export function rgbProfile(): Uint8Array {
  const tagData: { signature: string; body: number[] }[] = [];
  const ascii = (text: string): number[] => [...text].map((c) => c.charCodeAt(0));
  const u32 = (n: number): number[] => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  const xyz = (x: number, y: number, z: number): number[] => [...ascii('XYZ '), 0, 0, 0, 0, ...[x, y, z].flatMap((v) => u32(s15Fixed16(v)))];
  const description = 'Plant drawing RGB';
  tagData.push({
    signature: 'desc',
    body: [...ascii('desc'), 0, 0, 0, 0, ...u32(description.length + 1), ...ascii(description), 0, ...u32(0), ...u32(0), 0, 0, 0, ...new Array<number>(67).fill(0)],
  });
  tagData.push({ signature: 'cprt', body: [...ascii('text'), 0, 0, 0, 0, ...ascii('No copyright, test data'), 0] });
  tagData.push({ signature: 'wtpt', body: xyz(0.9642, 1.0, 0.8249) });
  tagData.push({ signature: 'rXYZ', body: xyz(0.4361, 0.2225, 0.0139) });
  tagData.push({ signature: 'gXYZ', body: xyz(0.3851, 0.7169, 0.0971) });
  tagData.push({ signature: 'bXYZ', body: xyz(0.1431, 0.0606, 0.7141) });
  const gamma = [...ascii('curv'), 0, 0, 0, 0, ...u32(1), 0x02, 0x33];
  for (const signature of ['rTRC', 'gTRC', 'bTRC']) tagData.push({ signature, body: gamma });

  const table: number[] = [...u32(tagData.length)];
  const bodies: number[] = [];
  let offset = 128 + 4 + 12 * tagData.length;
  for (const { signature, body } of tagData) {
    table.push(...ascii(signature), ...u32(offset), ...u32(body.length));
    const padded = [...body, ...new Array<number>((4 - (body.length % 4)) % 4).fill(0)];
    bodies.push(...padded);
    offset += padded.length;
  }
  const header = new Array<number>(128).fill(0);
  const put = (at: number, bytes: number[]): void => bytes.forEach((b, i) => (header[at + i] = b));
  put(0, u32(offset));
  put(8, u32(0x02100000));
  put(12, ascii('mntr'));
  put(16, ascii('RGB '));
  put(20, ascii('XYZ '));
  put(24, [0x07, 0xe8, 0, 1, 0, 1, 0, 0, 0, 0, 0, 0]);
  put(36, ascii('acsp'));
  put(68, [0.9642, 1.0, 0.8249].flatMap((v) => u32(s15Fixed16(v))));
  return Uint8Array.from([...header, ...table, ...bodies]);
}
