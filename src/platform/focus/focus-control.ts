/** Focuses a control, reaching into an Ionic control's shadow root for its native button or field. */
export function focusControl(control: Element | null | undefined): void {
  const native = control?.shadowRoot?.querySelector<HTMLElement>('button, input');
  (native ?? (control as HTMLElement | null | undefined))?.focus();
}
