// `npm start`: installs what is missing, builds the app and runs the sandbox, which serves the app and the
// service on 127.0.0.1. Arguments pass through to the sandbox: `npm start -- --reset --port 9000`.
import { ensureDeps, run } from './ensure.mjs';

ensureDeps();
run('node_modules/.bin/vite', ['build', '--logLevel', 'warn']);
run('node_modules/.bin/tsx', ['sandbox/main.ts', ...process.argv.slice(2)]);
