// Where the log's lines go: stdout, written in batches. Written one by one, each line was a
// synchronous write (stdout is synchronous on Linux) and the largest cost of a request that the
// host serves from memory. A batch goes out when the current turn of the event loop ends; the
// rest is written at exit.
import { write, writeSync } from 'node:fs';

/** Lines held while stdout does not keep up (a stalled reader); beyond it they are counted, not kept. */
const MAX_PENDING_BYTES = 8 * 1024 * 1024;

export class LogStream {
  private pending: string[] = [];
  private pendingBytes = 0;
  private writing = false;
  private dropped = 0;

  constructor(private readonly fd = 1) {}

  /** Takes a line from the logger. */
  write(line: string): void {
    if (this.pendingBytes + line.length > MAX_PENDING_BYTES) {
      this.dropped += 1;
      return;
    }
    this.pending.push(line);
    this.pendingBytes += line.length;
    if (!this.writing) {
      this.writing = true;
      setImmediate(() => this.writeBatch());
    }
  }

  /** Writes what is held, at once; for the moment before exit. */
  flushSync(): void {
    const text = this.take();
    if (text) writeSync(this.fd, text);
  }

  private take(): string {
    if (this.dropped > 0) {
      this.pending.push(`${JSON.stringify({ level: 40, time: Date.now(), msg: `${this.dropped} log lines dropped: stdout did not keep up` })}\n`);
      this.dropped = 0;
    }
    const text = this.pending.join('');
    this.pending = [];
    this.pendingBytes = 0;
    return text;
  }

  private writeBatch(): void {
    const text = this.take();
    if (!text) {
      this.writing = false;
      return;
    }
    write(this.fd, text, (error) => {
      if (error) this.pending = [];
      this.writeBatch();
    });
  }
}
