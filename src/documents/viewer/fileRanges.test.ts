import { assert, describe, expect, it } from 'vitest';
import type { PDFDataRangeTransport } from 'pdfjs-dist/types/src/display/api';
import { rangesOf } from './fileRanges';

/** Stands in for the engine's transport: records the ranges handed to it. */
class RecordingTransport {
  readonly delivered: { begin: number; bytes: number[] }[] = [];
  constructor(
    readonly length: number,
    readonly initialData: Uint8Array | null,
  ) {}
  onDataRange(begin: number, chunk: Uint8Array | null): void {
    this.delivered.push({ begin, bytes: [...(chunk ?? [])] });
  }
  requestDataRange(): void {}
  abort(): void {}
}
const Transport = RecordingTransport as unknown as typeof PDFDataRangeTransport;
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('reading a stored file by ranges', () => {
  const file = new Blob([Uint8Array.from({ length: 100 }, (_, i) => i)]);

  it('hands each asked range over as the bytes at its place, the whole length known up front', async () => {
    const { range, rangeChunkSize, disableAutoFetch } = rangesOf(Transport, file, () => undefined, 16);
    assert(range);
    const transport = range as unknown as RecordingTransport;
    expect([transport.length, transport.initialData, rangeChunkSize, disableAutoFetch]).toEqual([100, null, 16, true]);
    range.requestDataRange(90, 100);
    range.requestDataRange(0, 3);
    await settle();
    expect(transport.delivered.sort((a, b) => a.begin - b.begin)).toEqual([
      { begin: 0, bytes: [0, 1, 2] },
      { begin: 90, bytes: [90, 91, 92, 93, 94, 95, 96, 97, 98, 99] },
    ]);
  });

  it('hands nothing over once the engine has let the document go', async () => {
    const { range } = rangesOf(Transport, file, () => undefined);
    assert(range);
    range.requestDataRange(0, 10);
    range.abort();
    await settle();
    expect((range as unknown as RecordingTransport).delivered).toEqual([]);
  });

  it('tells when the file can no longer be read, rather than leave the engine waiting', async () => {
    const gone = { size: 10, slice: () => ({ arrayBuffer: () => Promise.reject(new DOMException('gone', 'NotFoundError')) }) } as unknown as Blob;
    const failures: unknown[] = [];
    const { range } = rangesOf(Transport, gone, (error) => failures.push(error));
    assert(range);
    range.requestDataRange(0, 10);
    await settle();
    expect(failures).toHaveLength(1);
  });
});
