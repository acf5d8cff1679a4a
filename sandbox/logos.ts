import type { TaskRow } from './content';
import { escapeMarkup } from './markup';

const initials = (name: string): string =>
  name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]?.toUpperCase() ?? '')
    .join('');

/**
 * A small logo for a deal or offer in its colour with its initials, 120 on its short side, of the task's
 * shape. Drawn into a box of another shape it stretches, as a photo would, rather than keeping its own.
 */
export function logoSvg(task: Pick<TaskRow, 'name' | 'colour' | 'logo_aspect'>): string {
  const label = escapeMarkup(task.name);
  const aspect = task.logo_aspect;
  const w = Math.round(aspect >= 1 ? 120 * aspect : 120);
  const h = Math.round(aspect >= 1 ? 120 : 120 / aspect);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}" preserveAspectRatio="none" role="img" aria-label="${label}">
<rect width="${w}" height="${h}" rx="24" fill="${escapeMarkup(task.colour)}"/>
<circle cx="${w - 24}" cy="24" r="30" fill="#ffffff" fill-opacity="0.18"/>
<circle cx="20" cy="${h - 16}" r="22" fill="#000000" fill-opacity="0.12"/>
<text x="${w / 2}" y="${h / 2 + 14}" text-anchor="middle" font-family="system-ui, sans-serif" font-size="42" font-weight="700" fill="#ffffff">${escapeMarkup(initials(task.name))}</text>
</svg>
`;
}
