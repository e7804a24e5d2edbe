/** Frames to wait at most for an Ionic control to draw its native button. */
const DRAWING_FRAMES = 30;

/**
 * Focuses a control, reaching into an Ionic control's shadow root for its native button or field.
 * A control added just now draws that button a frame or two later: focus waits for it.
 */
export function focusControl(
  control: Element | null | undefined,
  framesLeft = DRAWING_FRAMES,
): void {
  if (!control) return;
  const native = control.shadowRoot?.querySelector<HTMLElement>('button, input');
  if (native) native.focus();
  else if (!control.shadowRoot || framesLeft === 0) (control as HTMLElement).focus();
  else requestAnimationFrame(() => focusControl(control, framesLeft - 1));
}
