import { render } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import type { BackGuard } from '../navigator/system-history';
import './dialog-buttons.css';
import './modal-dialog.css';

/** What a modal dialog shows: a title, a message, a dismissing button, maybe another, and an action button. */
export interface DialogOptions {
  title: string;
  message: string;
  /** The dismissing button's label; it only closes the dialog. */
  dismiss: string;
  /** A button between the two, which also closes the dialog, then runs `run`. */
  other?: { label: string; run: () => void };
  /** The action button: it closes the dialog, then runs `run`. */
  action: { label: string; run: () => void };
  /** Settles once what the dialog asks about is over: a dialog still up then closes, as dismissed. */
  closes?: Promise<unknown>;
}

/** A modal dialog over everything; one at a time, so a second `show` while one is up is ignored. */
export interface ModalDialog {
  show(options: DialogOptions): void;
}

/** How a dialog was closed: dismissed, by the other button, or by the action. */
type Answer = false | 'other' | true;

interface BoxProps {
  options: DialogOptions;
  onDone(act: Answer): void;
}

function DialogBox({ options, onDone }: BoxProps) {
  const box = useRef<HTMLDialogElement>(null);
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Escape (and a browser's own close request) dismisses, as the dismissing button does
    const cancel = (e: Event) => {
      e.preventDefault();
      onDone(false);
    };
    const closed = () => onDone(false);
    el.addEventListener('cancel', cancel);
    el.addEventListener('close', closed);
    if (typeof el.showModal === 'function' && !el.open) el.showModal();
    first.current?.focus();
    return () => {
      el.removeEventListener('cancel', cancel);
      el.removeEventListener('close', closed);
    };
  }, []);
  // the focus stays on the dialog's buttons: Tab past the last comes back to the first
  const trap = (e: KeyboardEvent) => {
    if (e.key !== 'Tab' || !box.current) return;
    const buttons = [...box.current.querySelectorAll('button')];
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next = at === -1 ? 0 : (at + (e.shiftKey ? -1 : 1) + buttons.length) % buttons.length;
    e.preventDefault();
    buttons[next]?.focus();
  };
  return (
    <dialog
      ref={box}
      class="modal-dialog"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="modal-dialog-title"
      aria-describedby="modal-dialog-message"
      onKeyDown={trap}
    >
      <h2 id="modal-dialog-title" class="modal-dialog-title">
        {options.title}
      </h2>
      <p id="modal-dialog-message" class="modal-dialog-message">
        {options.message}
      </p>
      <div class="dialog-buttons">
        <button ref={first} type="button" onClick={() => onDone(false)}>
          {options.dismiss}
        </button>
        {options.other && (
          <button type="button" onClick={() => onDone('other')}>
            {options.other.label}
          </button>
        )}
        <button type="button" onClick={() => onDone(true)}>
          {options.action.label}
        </button>
      </div>
    </dialog>
  );
}

/**
 * The browser's modal dialog: the page under it is inert, the focus stays inside, and Escape or the
 * phone's back action dismisses it. The focus goes back to where it was when it closes.
 */
export class WebModalDialog implements ModalDialog {
  private isOpen = false;

  /** `backGuard` gives the history that lets the dialog take the back action while it is up. */
  constructor(private readonly backGuard: () => BackGuard | undefined) {}

  show(options: DialogOptions): void {
    if (this.isOpen) return;
    this.isOpen = true;
    const before = document.activeElement;
    const layer = document.createElement('div');
    document.body.appendChild(layer);
    let lift: (() => void) | null = null;
    // this dialog's own state: a later dialog's being up says nothing about this one
    let shut = false;
    const done = (act: Answer) => {
      if (shut) return;
      shut = true;
      this.isOpen = false;
      render(null, layer);
      layer.remove();
      lift?.();
      if (before instanceof HTMLElement) before.focus({ preventScroll: true });
      if (act === 'other') options.other?.run();
      else if (act) options.action.run();
    };
    lift = this.backGuard()?.guard(() => done(false)) ?? null;
    options.closes?.then(() => done(false));
    render(<DialogBox options={options} onDone={done} />, layer);
  }
}

/** For tests: records each dialog and answers when told. */
export class FakeModalDialog implements ModalDialog {
  /** Every dialog shown, oldest first. */
  readonly shown: DialogOptions[] = [];
  /** The dialog on screen now. */
  current: DialogOptions | null = null;

  show(options: DialogOptions): void {
    if (this.current) return;
    this.shown.push(options);
    this.current = options;
    options.closes?.then(() => {
      if (this.current === options) this.current = null;
    });
  }

  /** The member taps the button with this label. */
  press(label: string): void {
    const dialog = this.current;
    if (!dialog) throw new Error('FakeModalDialog: no dialog is open');
    if (label !== dialog.dismiss && label !== dialog.action.label && label !== dialog.other?.label) {
      throw new Error(`FakeModalDialog: no button "${label}"`);
    }
    this.current = null;
    if (label === dialog.action.label) dialog.action.run();
    else if (label === dialog.other?.label) dialog.other.run();
  }

  /** Escape or the phone's back action. */
  dismiss(): void {
    if (!this.current) throw new Error('FakeModalDialog: no dialog is open');
    this.current = null;
  }
}
