// npm start: install what is missing, build, and serve the app on 127.0.0.1.
import { ensureDependencies, run } from './setup.mjs';

ensureDependencies();
if (run('node', ['scripts/viteCli.mjs', 'vite', 'build']) !== 0) process.exit(1);
const port = process.env.PORT ?? '4173';
console.log(`\n  "Glimtone" is served at http://127.0.0.1:${port}/ (open it at phone size)\n`);
process.exit(
  run('node', ['scripts/viteCli.mjs', 'vite', 'preview', '--host', '127.0.0.1', '--port', port, '--strictPort']),
);
