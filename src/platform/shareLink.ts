// Sharing the address of a page: the system share sheet where the browser has one, else the
// address is copied to the clipboard. Call it straight from the tap: both need its activation.

export type LinkShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface LinkShare {
  shareLink(url: string, title: string): Promise<LinkShareOutcome>;
}

async function copy(url: string): Promise<LinkShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

async function shareLink(url: string, title: string): Promise<LinkShareOutcome> {
  const data: ShareData = { url, title };
  if (typeof navigator.share !== 'function' || (typeof navigator.canShare === 'function' && !navigator.canShare(data))) return copy(url);
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    return copy(url);
  }
}

export const linkShare = { shareLink } satisfies LinkShare;
