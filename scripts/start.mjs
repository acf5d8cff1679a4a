// `npm start`: installs what is missing, builds the app and serves it on 127.0.0.1.
import { ensureDeps, run } from './ensure.mjs';

ensureDeps();
run('node_modules/.bin/vite', ['build', '--logLevel', 'warn']);
run('node_modules/.bin/vite', [
  'preview',
  '--host',
  '127.0.0.1',
  '--port',
  process.env.PORT ?? '8080',
  '--strictPort',
]);
