// The start-up update check of the main page: once per start, half a second after the page's first
// frame, the descriptor from the update server; a box when its version differs from the installed
// one; then the drawer's entry for the new version. Every failure ends the check in silence.

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '../platform/debugLog';
import { sp } from '../platform/screen';
import { urlOpener } from '../platform/urlOpener';
import { afterFirstFrame } from '../ui/afterFirstFrame';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { UpdateNotice } from './UpdateNotice';
import { RequestWrapper } from '../boxes/RequestWrapper';
import { isUpdateOffered, UpdateDescriptor } from '../boxes/UpdateDescriptor';
import { getVersion } from './getVersion';
import '../app.css';
import './shell.css';

export interface UpdateCheck {
  /** The box has been shown and closed: the drawer offers the new version from now on. */
  readonly updateOffered: boolean;
  /** The descriptor last read from the server (the empty one until a check succeeds). */
  readonly modelUpdate: { readonly current: UpdateDescriptor };
}

export function useUpdateCheck(): UpdateCheck {
  const [updateOffered, setUpdateOffered] = useState(false);
  const modelUpdate = useRef(new UpdateDescriptor());

  useEffect(() => {
    let live = true;
    const check = async (): Promise<void> => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      let model: UpdateDescriptor;
      try {
        model = await RequestWrapper.checkUpdate();
      } catch (error) {
        debugLog('update check failed', error);
        return;
      }
      modelUpdate.current = model;
      if (!live || !isUpdateOffered(await getVersion(), model)) return;
      // Opened on top of whatever is on screen by now; a compulsory box is never closed.
      await MessageBoxes.showMessageBox(<UpdateNotice model={model} />, { refuseClose: model.force, label: 'به روزرسانی' });
      if (live) setUpdateOffered(true);
    };
    const cancel = afterFirstFrame(() => void check());
    return () => {
      live = false;
      cancel();
    };
  }, []);

  return { updateOffered, modelUpdate };
}

/** The drawer's entry for the new version: closes the drawer, then opens the download address. */
export function DownloadEntry({ modelUpdate, closeDrawer }: { modelUpdate: UpdateCheck['modelUpdate']; closeDrawer: () => void }): ReactNode {
  return (
    <button
      type="button"
      className="text-button"
      dir="rtl"
      lang="fa"
      style={{ color: '#F44336', fontSize: sp(12), alignSelf: 'center', flex: 'none' }}
      onClick={() => {
        closeDrawer();
        urlOpener.openUrl(modelUpdate.current.url);
      }}
    >
      دانلود نسخه جدید
    </button>
  );
}
