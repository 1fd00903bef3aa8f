// Writes one file through a sync access handle, for browsers whose window cannot write files
// (Safari before 26). Each message is answered with its id, and with the error when it failed.

interface SyncAccessHandle {
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<Message>) => void) | null;
  postMessage(message: unknown): void;
}

type Message =
  | { id: number; op: 'open'; handle: FileSystemFileHandle; from?: number }
  | { id: number; op: 'write'; bytes: Uint8Array }
  | { id: number; op: 'close' };

const scope = self as unknown as WorkerScope;
let access: SyncAccessHandle | null = null;
let at = 0;

async function handle(message: Message): Promise<void> {
  switch (message.op) {
    case 'open': {
      const handle = message.handle as FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };
      access = await handle.createSyncAccessHandle();
      // A resumed file keeps the bytes it already has and goes on after them.
      at = message.from ?? 0;
      access.truncate(at);
      return;
    }
    case 'write': {
      if (!access) throw new Error('No file is open');
      const written = access.write(message.bytes, { at });
      at += written;
      if (written !== message.bytes.length) throw Object.assign(new Error('The storage is full'), { name: 'QuotaExceededError' });
      return;
    }
    case 'close':
      access?.flush();
      access?.close();
      access = null;
  }
}

scope.onmessage = (event) => {
  const { id } = event.data;
  handle(event.data).then(
    () => scope.postMessage({ id }),
    (error: unknown) => {
      const e = error instanceof Error || error instanceof DOMException ? error : new Error(String(error));
      scope.postMessage({ id, error: { name: e.name, message: e.message } });
    },
  );
};
