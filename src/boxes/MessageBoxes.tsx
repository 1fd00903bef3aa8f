// Every modal box of the app is opened here, on the app's one navigator, so that code without a
// page of its own can open one and wait for its result.

import type { ReactNode } from 'react';
import { navigatorKey, type DialogHandle } from '../platform/navigator';
import { useKeyboardInset } from '../platform/keyboardInset';
import { h } from '../platform/screen';

export interface MessageBoxOptions {
  /** Appended to "/dialog" to name the route. */
  readonly NameRoute?: string;
  /** The box refuses the back action and taps outside it; only its own code closes it. */
  readonly refuseClose?: boolean;
  /** The box's accessible name ("Message" when left out). */
  readonly label?: string;
}

/**
 * Opens a box in the middle of the screen and hands back its route: `handle.result` completes with
 * what the box was closed with, or null when the user closed it by the back action or a tap
 * outside; `handle.close(value)` closes this box, and only it, wherever it stands in the stack
 * (give the handle to `Method._Request` as the waiting box).
 */
function openMessageBox<T = unknown>(content: ReactNode, options: MessageBoxOptions = {}): DialogHandle<T> {
  return navigatorKey.currentState.showDialog<T>(() => content, {
    name: `/dialog${options.NameRoute ?? ''}`,
    refuseClose: options.refuseClose ?? false,
    safeArea: false,
    label: options.label,
  });
}

/** Like openMessageBox, for callers that only wait for the result. */
function showMessageBox<T = unknown>(content: ReactNode, options: MessageBoxOptions = {}): Promise<T | null> {
  return openMessageBox<T>(content, options).result;
}

/** Keeps a margin of 1h above and below the card while the on-screen keyboard is open. */
function KeyboardMargin({ children }: { children: ReactNode }): ReactNode {
  const inset = useKeyboardInset();
  const margin = inset > 0 ? h(1) : 0;
  return (
    <div style={{ marginTop: margin, marginBottom: inset + margin, maxHeight: `calc(100% - ${inset + 2 * margin}px)`, display: 'flex' }}>
      {children}
    </div>
  );
}

/** Like showMessageBox, for the search card with its text field: confined to the safe area and
 * kept clear of the keyboard. */
function showMessageBoxByShrink<T = unknown>(card: ReactNode, label = 'جستجو'): Promise<T | null> {
  return navigatorKey.currentState.showDialog<T>(() => <KeyboardMargin>{card}</KeyboardMargin>, {
    name: '/dialog',
    safeArea: true,
    label,
  }).result;
}

export const MessageBoxes = Object.freeze({ showMessageBox, openMessageBox, showMessageBoxByShrink });
