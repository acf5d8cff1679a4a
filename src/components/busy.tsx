import './busy.css';

/**
 * The small spinner of a value still asked for. Drawn for the eye only: the value it stands beside or
 * in is heard as "loading" (`NotKnown`).
 */
export function Busy() {
  return <span class="busy" aria-hidden="true" />;
}
