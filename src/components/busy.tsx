import './busy.css';
import { sharedTexts } from './texts';

/**
 * A small spinner beside a value that has not come yet, so that a "0" on a slow link is not taken for
 * the member's own. It holds no text: it is heard as "loading" and leaves the value's own text alone.
 */
export function Busy({ class: extra }: { class?: string }) {
  return <span class={extra ? `busy ${extra}` : 'busy'} role="img" aria-label={sharedTexts.busy} />;
}
