import type { TaskRow } from './content';
import { escapeMarkup } from './markup';

const initials = (name: string): string =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');

/** A small square logo for a deal or offer: its colour and initials. */
export function logoSvg(task: Pick<TaskRow, 'name' | 'colour'>): string {
  const label = escapeMarkup(task.name);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120" role="img" aria-label="${label}">
<rect width="120" height="120" rx="24" fill="${escapeMarkup(task.colour)}"/>
<circle cx="96" cy="24" r="30" fill="#ffffff" fill-opacity="0.18"/>
<circle cx="20" cy="104" r="22" fill="#000000" fill-opacity="0.12"/>
<text x="60" y="74" text-anchor="middle" font-family="system-ui, sans-serif" font-size="42" font-weight="700" fill="#ffffff">${escapeMarkup(initials(task.name))}</text>
</svg>
`;
}
