import type { Plugin } from 'vite';

const CALL = '__vitePreload(';
const MARKER = /^,\s*__VITE_PRELOAD__[0-9a-f]*\)/;

/**
 * `import()` as written, without the preload wrapper around it: the wrapper fetches a chunk's own
 * imports and style sheets beside it, and this build has no style sheet per chunk and preloads no
 * imports (`modulePreload: false`), so all it would add is its own code to the first script.
 */
export function unwrapPreloads(code: string): string {
  let out = '';
  let at = 0;
  for (;;) {
    const start = code.indexOf(CALL, at);
    if (start < 0) return out + code.slice(at);
    const open = start + CALL.length;
    // the factory is an arrow `() => …`; its body runs up to the marker argument at depth 0
    const arrow = /^\(\)\s*=>\s*/.exec(code.slice(open));
    if (!arrow) {
      out += code.slice(at, open);
      at = open;
      continue;
    }
    const body = open + arrow[0].length;
    let depth = 0;
    let i = body;
    let end = -1;
    for (; i < code.length; i++) {
      const c = code[i];
      if (c === '(' || c === '[' || c === '{') depth++;
      else if (c === ')' || c === ']' || c === '}') depth--;
      else if (c === ',' && depth === 0) {
        const marker = MARKER.exec(code.slice(i));
        if (marker) end = i + marker[0].length;
        break;
      } else if (c === '"' || c === "'" || c === '`') i = code.indexOf(c, i + 1);
      if (depth < 0) break;
    }
    if (end < 0) throw new Error(`unwrapPreloads: cannot read the preload call at ${start}`);
    out += `${code.slice(at, start)}(${code.slice(body, i)})`;
    at = end;
  }
}

/** The chunk's import and export lists without the helper, so nothing keeps it alive. */
export function dropHelperBindings(code: string): string {
  return code.replace(/\b(import|export)\s*\{([^}]*)\}/g, (whole, keyword: string, list: string) => {
    const names = list.split(',').map((n) => n.trim());
    if (!names.some((n) => /\b__vitePreload\b/.test(n))) return whole;
    const kept = names.filter((n) => n !== '' && !/\b__vitePreload\b/.test(n));
    return `${keyword} { ${kept.join(', ')} }`;
  });
}

/** Build step: dynamic imports go out as plain `import()`, and the preload helper's code not at all. */
export function noPreloadHelper(): Plugin {
  return {
    name: 'vorix:no-preload-helper',
    apply: 'build',
    renderChunk: {
      order: 'post',
      handler(code) {
        if (!code.includes('__vitePreload')) return null;
        return { code: dropHelperBindings(unwrapPreloads(code)), map: null };
      },
    },
  };
}
