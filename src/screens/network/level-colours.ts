/** A fill of its own for each level's tile; each dark enough for the tile's white text (4.5:1). */
const COLOURS = [
  '#d1441b',
  '#128179',
  '#946f10',
  '#2b7d9f',
  '#4d8127',
  '#9c27b0',
  '#d73167',
  '#3d5a80',
  '#be5519',
  '#008476',
] as const;

export const levelColour = (level: number): string => COLOURS[(level - 1) % COLOURS.length] ?? COLOURS[0];
