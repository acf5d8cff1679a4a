import { render } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { BackGuard } from '../navigator/system-history';
import type { CalendarDate } from '../phone/clock';
import { type DatePicker, type DatePickerOptions, isoDate, parseIsoDate } from '../phone/date-picker';
import { trapFocus } from './focus-trap';
import './dialog-buttons.css';
import './date-dialog.css';
import { fill } from '../texts';
import { drawnTexts as T } from './texts';

const spelled = (d: CalendarDate) => `${d.day} ${T.months.split(' ')[d.month - 1]} ${d.year}`;
const after = (a: CalendarDate, b: CalendarDate) => isoDate(a) > isoDate(b);

interface DialogProps {
  latest: CalendarDate;
  startAt: CalendarDate;
  onDone(date: CalendarDate | null): void;
}

function DateDialog({ latest, startAt, onDone }: DialogProps) {
  const dialog = useRef<HTMLDialogElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const [error, setError] = useState('');
  useEffect(() => {
    const box = dialog.current;
    const el = input.current;
    if (!box || !el) return;
    const dismiss = (e: Event) => {
      e.preventDefault();
      onDone(null);
    };
    // a tap on the dimmed page around the box dismisses, as Escape or the back key does
    const outside = (e: MouseEvent) => e.target === box && onDone(null);
    box.addEventListener('cancel', dismiss);
    box.addEventListener('click', outside);
    box.showModal();
    // a modal page keeps Tab off the page, not off the browser's own controls
    const release = trapFocus(box);
    // set once, not bound: the member's own date when there is one, else the latest allowed
    el.value = isoDate(after(startAt, latest) ? latest : startAt);
    el.focus();
    // Straight to the phone's own calendar where the browser allows it; the field stays as a fallback.
    try {
      el.showPicker?.();
    } catch {
      // needs a recent tap, or is not offered: the member taps the field instead
    }
    return () => {
      release();
      box.removeEventListener('cancel', dismiss);
      box.removeEventListener('click', outside);
    };
  }, []);
  const confirm = () => {
    const picked = parseIsoDate(input.current?.value ?? '');
    if (!picked) setError(T.chooseDate);
    else if (after(picked, latest)) setError(fill(T.chooseDateBy, { date: spelled(latest) }));
    else onDone(picked);
  };
  return (
    <dialog ref={dialog} class="date-dialog" aria-labelledby="date-dialog-title">
      <div class="date-dialog-box">
        <h2 id="date-dialog-title">{T.selectDate}</h2>
        <input
          ref={input}
          class="date-dialog-input"
          type="date"
          aria-label={T.date}
          max={isoDate(latest)}
          aria-describedby="date-dialog-error"
          onKeyDown={(e) => e.key === 'Enter' && confirm()}
        />
        <p id="date-dialog-error" class="date-dialog-error" role="alert">
          {error}
        </p>
        <div class="dialog-buttons">
          <button type="button" onClick={() => onDone(null)}>
            {T.cancel}
          </button>
          <button type="button" onClick={confirm}>
            {T.ok}
          </button>
        </div>
      </div>
    </dialog>
  );
}

/**
 * A small modal over the page holding the browser's own date field, bounded by the latest date.
 * Focus goes back to where it was when the dialog closes.
 */
export class WebDatePicker implements DatePicker {
  private isOpen = false;

  /** `backGuard` gives the history that lets the dialog take the back action while it is up. */
  constructor(private readonly backGuard: () => BackGuard | undefined = () => undefined) {}

  open({ latest, startAt = latest }: DatePickerOptions): Promise<CalendarDate | null> {
    return new Promise((resolve, reject) => {
      if (this.isOpen) {
        reject(new Error('a date dialog is already open'));
        return;
      }
      try {
        const before = document.activeElement;
        const layer = document.createElement('div');
        document.body.appendChild(layer);
        this.isOpen = true;
        let lift: (() => void) | undefined;
        const done = (date: CalendarDate | null) => {
          if (!this.isOpen) return;
          render(null, layer);
          layer.remove();
          this.isOpen = false;
          lift?.();
          if (before instanceof HTMLElement) before.focus({ preventScroll: true });
          resolve(date);
        };
        // the phone's back action dismisses, as Cancel does, and leaves the screen under it alone
        lift = this.backGuard()?.guard(() => done(null));
        render(<DateDialog latest={latest} startAt={startAt} onDone={done} />, layer);
      } catch (error) {
        this.isOpen = false;
        reject(error);
      }
    });
  }
}
