// Work that must not take frames from the screen runs in a worker of its own: one job, one
// worker, ended as soon as its answer is in (so whatever it held is let go with it).

export interface WorkerJobs {
  /**
   * Starts the module worker at `url` (bundled by the build: `import url from './x.worker.ts?worker&url'`),
   * hands it `job`, and resolves with the first message that `accept` takes. A worker that stops
   * with an error resolves with `failed(message)`.
   */
  run<Reply>(url: string, job: unknown, accept: (data: unknown) => Reply | undefined, failed: (message: string) => Reply, name?: string): Promise<Reply>;
  /**
   * Starts the module worker at `url` for a conversation of the caller's own (who ends it with
   * `terminate`); null where the browser refuses to start it.
   */
  start(url: string, name?: string): Worker | null;
}

function start(url: string, name?: string): Worker | null {
  try {
    return new Worker(url, { type: 'module', name });
  } catch {
    return null;
  }
}

function run<Reply>(url: string, job: unknown, accept: (data: unknown) => Reply | undefined, failed: (message: string) => Reply, name?: string): Promise<Reply> {
  const worker = new Worker(url, { type: 'module', name });
  return new Promise<Reply>((resolve) => {
    worker.onmessage = (event: MessageEvent<unknown>) => {
      const reply = accept(event.data);
      if (reply !== undefined) resolve(reply);
    };
    worker.onerror = (event) => resolve(failed(event.message || 'the worker stopped'));
    worker.postMessage(job);
  }).finally(() => worker.terminate());
}

export const workerJobs = { run, start } satisfies WorkerJobs;
