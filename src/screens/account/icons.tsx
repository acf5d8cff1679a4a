/**
 * Draws the joining form's two icons as inline SVG. They share one size and view box, are hidden
 * from screen readers, and take the colour of the text around them through `currentColor`.
 */
const icon = { width: 22, height: 22, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

/** A person: head and shoulders. */
export function PersonIcon() {
  return (
    <svg {...icon} fill="currentColor">
      <circle cx="12" cy="8" r="4.2" />
      <path d="M3.5 21c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5Z" />
    </svg>
  );
}

/** Two chain links. */
export function LinkIcon() {
  return (
    <svg {...icon} fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round">
      <path d="M10 14a4.5 4.5 0 0 0 6.4 0l3.2-3.2a4.5 4.5 0 0 0-6.4-6.4L11.6 6" />
      <path d="M14 10a4.5 4.5 0 0 0-6.4 0l-3.2 3.2a4.5 4.5 0 0 0 6.4 6.4l1.6-1.6" />
    </svg>
  );
}
