// `npm start`: installs what is missing, builds the app, starts the portal simulator and the app.
import { ensureDependencies, run } from './lib/setup.mjs';

ensureDependencies();
console.log('• Baue die App …');
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['tsx', 'scripts/serve/serveApp.ts']);
