// What the page and the download worker say to each other; a module of its own so that neither
// side imports the other.
export type DownloadCommand =
  | { op: 'fetch'; url: string; headers: Record<string, string> }
  | { op: 'write'; target: FileSystemFileHandle; from: number }
  | { op: 'pull'; bytes: number }
  | { op: 'stop' };

export type DownloadEvent =
  | { type: 'unsupported' }
  | { type: 'failed'; socket: boolean; name: string; message: string }
  | { type: 'headers'; status: number; headers: [string, string][] }
  | { type: 'refused'; name: string; message: string }
  | { type: 'progress'; received: number; head: Uint8Array | null }
  | { type: 'stopped' }
  | { type: 'end'; written: number; failure: { name: string; message: string; broken: boolean } | null }
  | { type: 'chunk'; bytes: Uint8Array | null }
  | { type: 'chunk-failed'; socket: boolean; name: string; message: string };
