/*
 * Draws a share sheet in a layer of its own on the page body and takes it away again.
 * `openOwnSheet` mounts `OwnSheet` there, and the buttons, the `cancel` event, a click outside and
 * the back action all leave through its one `close`. The outcome of `copy` goes back into the
 * component's state, which words the status line.
 */
import { render } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import type { BackGuard } from '../navigator/system-history';
import { trapFocus } from './focus-trap';
import './share-sheet.css';

/**
 * The layer of the sheet now up, or null; kept at module level so that it bars a second sheet
 * whoever asks.
 */
let openSheet: HTMLElement | null = null;

/** Our own share sheet: the message, Copy, WhatsApp and Close; one at a time. */
export function openOwnSheet(message: string, title: string, backGuard: BackGuard | undefined): void {
  if (openSheet) return;
  const layer = document.createElement('div');
  document.body.appendChild(layer);
  openSheet = layer;
  // Noted before the render, since opening the dialog moves the focus.
  const before = document.activeElement;
  let lift: (() => void) | undefined;
  const close = () => {
    // Makes a repeated close do nothing, and keeps a late one from touching a newer sheet.
    if (openSheet !== layer) return;
    // Unmounting first lets the effect's cleanup release the focus trap and the listeners.
    render(null, layer);
    layer.remove();
    openSheet = null;
    lift?.();
    if (before instanceof HTMLElement) before.focus({ preventScroll: true });
  };
  // the phone's back action closes the sheet, as Close does
  lift = backGuard?.guard(close);
  render(<OwnSheet message={message} title={title} onClose={close} />, layer);
}

/**
 * Answers whether the text was copied; false makes the sheet ask the member to copy by hand.
 */
async function copy(text: string, fallback: HTMLTextAreaElement | null): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    // older browsers, or no clipboard permission: copy from the selected text
    if (!fallback) return false;
    fallback.select();
    return document.execCommand('copy');
  }
}

function OwnSheet({ message, title, onClose }: { message: string; title: string; onClose: () => void }) {
  const dialog = useRef<HTMLDialogElement>(null);
  const text = useRef<HTMLTextAreaElement>(null);
  // Null until the first try at copying, which keeps the status line empty.
  const [copied, setCopied] = useState<boolean | null>(null);
  useEffect(() => {
    const box = dialog.current;
    if (!box) return;
    const cancel = (e: Event) => {
      e.preventDefault();
      onClose();
    };
    // A click on the backdrop has the dialog element itself as its target, while one on the
    // content has a child.
    const outside = (e: MouseEvent) => e.target === box && onClose();
    box.addEventListener('cancel', cancel);
    box.addEventListener('click', outside);
    box.showModal();
    // a modal page keeps Tab off the page, not off the browser's own controls
    const release = trapFocus(box);
    return () => {
      release();
      box.removeEventListener('cancel', cancel);
      box.removeEventListener('click', outside);
    };
  }, []);
  // Encoding keeps the message in one parameter: `a & b` becomes `a%20%26%20b`.
  const whatsapp = `https://wa.me/?text=${encodeURIComponent(message)}`;
  return (
    <dialog ref={dialog} class="share" aria-labelledby="share-title">
      <div class="share-box">
        <h2 id="share-title">{title}</h2>
        <textarea ref={text} class="share-text" readOnly rows={4} aria-label="Message" value={message} />
        <p class="share-status" role="status">
          {copied === true ? 'Copied' : copied === false ? 'Select the message and copy it' : ''}
        </p>
        <div class="share-buttons">
          <button type="button" onClick={() => void copy(message, text.current).then(setCopied)}>
            Copy
          </button>
          <a
            class="share-whatsapp"
            href={whatsapp}
            target="_blank"
            rel="noopener noreferrer"
            onClick={onClose}
          >
            WhatsApp
          </a>
          <button type="button" onClick={onClose}>
            Close
          </button>
        </div>
      </div>
    </dialog>
  );
}
