/** A fill of its own for each level's tile; decoration only. */
const COLOURS = [
  '#e4572e',
  '#17a398',
  '#d4a017',
  '#2e86ab',
  '#5f9e30',
  '#9c27b0',
  '#e0608a',
  '#3d5a80',
  '#c2571a',
  '#00897b',
] as const;

export const levelColour = (level: number): string => COLOURS[(level - 1) % COLOURS.length] ?? COLOURS[0];
