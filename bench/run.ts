// `npm run bench [-- size load lists micro] [--runs N]`: each benchmark prints its figures, one line each,
// with the ratio to a baseline measured in the same run. Nothing here is asserted.
import { parseArgs } from 'node:util';
import { listScrollBench } from './list-scroll';
import { loadBench } from './load';
import { microBench } from './micro';
import { buildSites } from './sites';
import { sizeBench } from './size';

const ALL = ['size', 'load', 'lists', 'micro'] as const;
type Bench = (typeof ALL)[number];

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { runs: { type: 'string', default: '5' } },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a whole number of at least 1`);
const unknown = positionals.filter((p) => !(ALL as readonly string[]).includes(p));
if (unknown.length > 0)
  throw new Error(`no benchmark named ${unknown.join(', ')}; there are ${ALL.join(', ')}`);
const chosen = new Set<Bench>(positionals.length > 0 ? (positionals as Bench[]) : ALL);

const sites = chosen.has('size') || chosen.has('load') || chosen.has('lists') ? await buildSites() : null;
try {
  if (sites && chosen.has('size')) sizeBench(sites);
  if (sites && chosen.has('load')) await loadBench(sites, runs);
  if (sites && chosen.has('lists')) await listScrollBench(sites, runs);
  // the windowed list against a plain one, in happy-dom; it installs the DOM globals it needs, so it
  // comes after everything that runs a browser
  if (chosen.has('lists')) await import('./list-window');
  if (chosen.has('micro')) microBench();
} finally {
  sites?.remove();
}
