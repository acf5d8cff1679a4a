// `npm start`: installs what is missing, builds the app and runs the sandbox, which serves the app and the
// service on 127.0.0.1. Arguments pass through to the sandbox: `npm start -- --reset --port 9000`.
import { ensureDeps, run } from './ensure.mjs';

ensureDeps();
// the sandbox build carries the development facility (window.vorix); a deployment build does not
run('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
  env: { VORIX_DEV_TOOLS: 'on', ...process.env },
});
run('node_modules/.bin/tsx', ['sandbox/main.ts', ...process.argv.slice(2)]);
