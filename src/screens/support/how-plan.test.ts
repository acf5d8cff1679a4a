/*
 * Works out from the text of each plan drawing how small its labels become in the picture box.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const source = (name: string) => readFileSync(new URL(`../../${name}`, import.meta.url), 'utf8');

describe('the plan picture', () => {
  it.each(['assets/src/plan.svg', 'locales/hi/plan.svg'])(
    '%s keeps every label at 12 px or more in its box on a 360 px phone (310 wide, 300 high)',
    (name) => {
      const svg = source(name);
      const [, , width = 0, height = 0] = (/viewBox="([\d. ]+)"/.exec(svg)?.[1] ?? '').split(' ').map(Number);
      // fitted whole into the box, the drawing is scaled by the smaller of the two ratios
      const scale = Math.min(310 / width, 300 / height);
      const sizes = [...svg.matchAll(/font-size="([\d.]+)"/g)].map((m) => Number(m[1]));
      // Math.min of an empty list is Infinity, which would pass the check below.
      expect(sizes.length).toBeGreaterThan(0);
      // A drawing 620 by 400 scales by 0.5, so its smallest label must be at least 24.
      expect(Math.min(...sizes) * scale).toBeGreaterThanOrEqual(12);
    },
  );
});
