import { useState } from 'preact/hooks';
import { Busy } from './busy';
import './button.css';
import { sendingTexts as T } from './sending-texts';

// each button's own name for its description
let made = 0;

/**
 * A form's send button. While its requests are out it shows the busy mark and is described as sending,
 * its name unchanged; it stays usable, since a tap then asks whether to send again.
 */
export function SendButton({
  label,
  out,
  onClick,
  class: extra,
}: {
  label: string;
  out: number;
  onClick: () => void;
  class?: string;
}) {
  const [id] = useState(() => `sending-${++made}`);
  const busy = out > 0;
  return (
    <>
      <button
        type="button"
        class={extra ? `button send-button ${extra}` : 'button send-button'}
        aria-busy={busy ? 'true' : undefined}
        aria-describedby={busy ? id : undefined}
        onClick={onClick}
      >
        {label}
        {busy && (
          <span class="send-busy" aria-hidden="true">
            <Busy />
          </span>
        )}
      </button>
      {/* beside the button, not in it: the button's own text stays its label alone */}
      {busy && (
        <span id={id} hidden>
          {T.sending}
        </span>
      )}
    </>
  );
}
