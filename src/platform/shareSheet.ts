// The system share sheet, offering one file. Where the browser cannot share files, the file is
// saved through a download link with its own name instead, so the user always gets a copy.
//
// Call it straight from the tap (no await before it): the sheet opens only inside the tap's user
// activation, so the File must already be in hand.

export type ShareOutcome = 'shared' | 'saved' | 'cancelled';

export interface ShareSheet {
  shareFile(file: File): Promise<ShareOutcome>;
}

/** How long the saved copy's address stays valid: the download must have started by then. */
const SAVE_URL_LIFETIME_MS = 60_000;

function save(file: File): ShareOutcome {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), SAVE_URL_LIFETIME_MS);
  return 'saved';
}

async function shareFile(file: File): Promise<ShareOutcome> {
  const data: ShareData = { files: [file] };
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function' || !navigator.canShare(data)) {
    return save(file);
  }
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    // The user closed the sheet: nothing more to do.
    if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
    // Refused (no activation left, a policy): a saved copy still serves the user.
    return save(file);
  }
}

export const shareSheet = { shareFile } satisfies ShareSheet;
