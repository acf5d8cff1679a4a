// A dialog whose drawing code is fetched when the first one opens: the first script carries only this.

import type { DialogOptions, ModalDialog } from './modal-dialog';

/** A modal dialog drawn by `real` once its code is here; a show while it is on its way is the only one. */
export class OnDemandModalDialog implements ModalDialog {
  private waiting = false;

  constructor(private readonly real: () => Promise<ModalDialog>) {}

  show(options: DialogOptions): void {
    if (this.waiting) return;
    this.waiting = true;
    this.real().then(
      (dialog) => {
        this.waiting = false;
        dialog.show(options);
      },
      () => {
        // no code, no dialog: the next tap tries again
        this.waiting = false;
      },
    );
  }
}
