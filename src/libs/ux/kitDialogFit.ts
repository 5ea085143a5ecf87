// Kit dialogs lay their buttons side by side and cut a label that does not fit (centred, so on
// both sides). Every dialog of the app is checked as it opens: buttons whose labels do not fit
// side by side are stacked, and a label too long even for a whole row wraps.
import type { Framework7Plugin } from 'framework7/types';
import './kitDialogFit.css';

export const WRAPPED_LABELS_CLASS = 'tavrino-dialog--wrapped-labels';
const VERTICAL_CLASS = 'dialog-buttons-vertical';

/** True when the label of `button` is wider than the room inside it. */
export function labelOverflows(button: HTMLElement): boolean {
  const box = button.getBoundingClientRect();
  if (!button.offsetWidth || !box.width) return false;
  // The dialog opens scaled up: measured boxes are brought back to layout pixels.
  const scale = box.width / button.offsetWidth;
  const range = document.createRange();
  range.selectNodeContents(button);
  const label = range.getBoundingClientRect().width / scale;
  const style = getComputedStyle(button);
  const room = button.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  return label > room + 0.5;
}

/** Stacks the buttons of an open dialog element when a label does not fit, then wraps what still does not. */
export function fitDialogButtons(dialogEl: HTMLElement): void {
  const buttons = [...dialogEl.querySelectorAll<HTMLElement>('.dialog-buttons > .dialog-button')];
  if (!buttons.length) return;
  if (!dialogEl.classList.contains(VERTICAL_CLASS) && buttons.length > 1 && buttons.some(labelOverflows)) {
    dialogEl.classList.add(VERTICAL_CLASS);
  }
  if (buttons.some(labelOverflows)) dialogEl.classList.add(WRAPPED_LABELS_CLASS);
}

/** A kit module: every dialog of the app has its buttons fitted as it opens, from the first one on. */
export const dialogFitModule = {
  name: 'tavrinoDialogFit',
  on: {
    dialogOpen(dialog: { el?: HTMLElement }) {
      if (dialog?.el) fitDialogButtons(dialog.el);
    },
  },
} as unknown as Framework7Plugin;
