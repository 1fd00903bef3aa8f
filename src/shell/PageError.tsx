import { Component, type ReactNode } from 'react';
import { mdiAlertCircleOutline } from '@mdi/js';
import { debugLog } from '../platform/debugLog';
import { Icon } from '../ui/Icon';
import { MessageBoxes } from '../boxes/MessageBoxes';
import { ErrorBox } from '../boxes/ErrorBox';
import { BoxMessage } from '../boxes/BoxMessage';

const ROUTE = '/PageError';

/** Tells the user that a page failed to draw (it has been closed; what lies below is live). */
export function showPageError(_error?: unknown, failedRoute?: string | null): void {
  // Should the message box itself fail to draw, there is nothing left to tell it with.
  if (failedRoute === `/dialog${ROUTE}`) return;
  void MessageBoxes.showMessageBox(
    <ErrorBox
      message={<BoxMessage text="این صفحه قابل نمایش نیست" />}
      icon={<Icon path={mdiAlertCircleOutline} color="#FFFF00" size="100%" />}
    />,
    { NameRoute: ROUTE, label: 'خطای صفحه' },
  );
}

/**
 * Holds a section page of the main page: one that fails to draw (a bad record, a chunk that does
 * not load) is given up for `onFailed` to replace, and the user is told, so the frame stays usable.
 */
export class SectionBoundary extends Component<{ children: ReactNode; onFailed: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    debugLog('section failed to draw', error);
    this.props.onFailed();
    showPageError();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
