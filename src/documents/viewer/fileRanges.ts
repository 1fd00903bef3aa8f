// A stored drawing is handed to the PDF engine a range at a time, read from the file on demand,
// never as one buffer: a 200 MB set would otherwise sit in the page's memory whole (and once more
// in the engine's worker) before its first sheet is drawn. The engine asks for the ranges it
// needs (the header, the cross-reference table at the end, the objects of the sheets in view) and
// nothing else until it needs it.
import type { DocumentInitParameters, PDFDataRangeTransport } from 'pdfjs-dist/types/src/display/api';

/**
 * The size of one range read from the file. A read from local storage costs little, but each
 * range is a message to the engine's worker: 256 KB opened the benchmark's heavy A0 drawing and a
 * 200 MB set as fast as 1 MB did and faster than the engine's 64 KB default (see the drawing benchmark).
 */
export const RANGE_CHUNK_BYTES = 256 * 1024;

/** The engine's range transport, as the engine module in use exports it. */
type RangeTransportClass = typeof PDFDataRangeTransport;

/**
 * The engine's document parameters that read `file` by ranges of `chunkBytes`. `onReadFailed` is
 * told when the file can no longer be read (it was deleted while open), since the engine would
 * wait for the missing range for good.
 */
export function rangesOf(
  Transport: RangeTransportClass,
  file: Blob,
  onReadFailed: (error: unknown) => void,
  chunkBytes = RANGE_CHUNK_BYTES,
): Pick<DocumentInitParameters, 'range' | 'rangeChunkSize' | 'disableAutoFetch' | 'disableStream'> {
  class FileRanges extends Transport {
    private aborted = false;

    override requestDataRange(begin: number, end: number): void {
      file
        .slice(begin, end)
        .arrayBuffer()
        .then(
          (buffer) => {
            if (!this.aborted) this.onDataRange(begin, new Uint8Array(buffer));
          },
          (error: unknown) => {
            if (!this.aborted) onReadFailed(error);
          },
        );
    }

    override abort(): void {
      this.aborted = true;
    }
  }

  return {
    range: new FileRanges(file.size, null),
    rangeChunkSize: chunkBytes,
    // Only what a sheet in view needs is read: the rest of a large set stays on disk.
    disableAutoFetch: true,
    // The transport has no stream of the whole file to offer; ranges only.
    disableStream: true,
  };
}
