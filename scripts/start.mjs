#!/usr/bin/env node
// `npm start`: install what is missing, start the local doubles and the app
// in development mode against them, print the URL.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureInstalled, root } from './ensure-install.mjs';

ensureInstalled();
const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'scripts', 'dev.ts'), ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
