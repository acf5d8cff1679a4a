// Lets the benchmarks import views: a stylesheet import loads as an empty module, as in a test run.
export async function load(url, context, next) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return next(url, context);
}
