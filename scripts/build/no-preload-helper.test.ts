/*
 * Runs the two text rewrites that take Vite's preload helper out of a built chunk on short samples
 * and compares the results with the expected code. One set of samples covers the wrapped calls,
 * the other the import and export lists.
 */
import { describe, expect, it } from 'vitest';
import { dropHelperBindings, unwrapPreloads } from './no-preload-helper';

describe('taking the preload wrapper off dynamic imports', () => {
  it.each([
    [
      'a plain import',
      'load(() => __vitePreload(() => import("./a-1.js"), __VITE_PRELOAD__0f3a));',
      'load(() => (import("./a-1.js")));',
    ],
    [
      'an import with a continuation holding calls, brackets and a comma in a string',
      'x = __vitePreload(() => import("./b.js").then((m) => ({ s: m.s, t: [1, ","] })), __VITE_PRELOAD__ab12);',
      'x = (import("./b.js").then((m) => ({ s: m.s, t: [1, ","] })));',
    ],
    [
      'two in a row',
      'a(__vitePreload(() => import("./c.js"), __VITE_PRELOAD__1), __vitePreload(() => import("./d.js"), __VITE_PRELOAD__2));',
      'a((import("./c.js")), (import("./d.js")));',
    ],
    ['no wrapper', 'import("./e.js");', 'import("./e.js");'],
  ])('%s', (_, code, unwrapped) => {
    expect(unwrapPreloads(code)).toBe(unwrapped);
  });

  it('refuses a call it cannot read rather than leaving it half rewritten', () => {
    // The second argument, deps, is not the marker the scan looks for, so it stops at that comma
    // with no end found and throws.
    expect(() => unwrapPreloads('__vitePreload(() => import("./a.js"), deps)')).toThrow();
  });

  it.each([
    ['the only import', 'import { t as __vitePreload } from "./i.js";', 'import {  } from "./i.js";'],
    [
      'one import among others',
      'import { n as webTimers, t as __vitePreload, u as x } from "./i.js";',
      'import { n as webTimers, u as x } from "./i.js";',
    ],
    ['a list without it', 'import { a, b } from "./i.js";', 'import { a, b } from "./i.js";'],
    ['the export', 'export { a as b, __vitePreload as t };', 'export { a as b };'],
  ])('drops the helper from %s', (_, code, dropped) => {
    // Runs of spaces are made one on both sides, so the spacing left in an emptied or shortened
    // list does not matter.
    expect(dropHelperBindings(code).replace(/\s+/g, ' ')).toBe(dropped.replace(/\s+/g, ' '));
  });
});
