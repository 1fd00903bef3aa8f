/** Takes the keyboard focus away, which closes the on-screen keyboard. */
export function blurFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** A tap that no control takes closes the keyboard. */
export function blurOnBareTap(e: { target: EventTarget }): void {
  const target = e.target as Element;
  if (!target.closest('input, button, a, [role="button"]')) blurFocus();
}
