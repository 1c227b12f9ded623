#!/usr/bin/env node
// `npm test`: install what is missing (npm packages; Debian's chromium when run
// as root on Debian), then type check, lint, unit and component tests, and the
// end-to-end tests in headless Chromium.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { ensureInstalled, root } from './ensure-install.mjs';

ensureInstalled();
// Before any test, so that a machine without a browser learns it at once.
const chromium = ensureChromium();
if ('message' in chromium) {
  console.error(`\n${chromium.message}`);
  process.exit(1);
}
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const reports = mkdtempSync(path.join(os.tmpdir(), 'brevlix-test-'));
const totals = { passed: 0, failed: 0, skipped: 0 };
const failedSteps = [];

function step(name, cmd, args) {
  console.log(`\n▶ ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (r.status !== 0) failedSteps.push(name);
}

function vitest(name, projects) {
  const out = path.join(reports, `${name}.json`);
  const args = ['run', ...projects.flatMap((p) => ['--project', p]), '--reporter=default', '--reporter=json', `--outputFile.json=${out}`];
  step(name, bin('vitest'), args);
  if (existsSync(out)) {
    const r = JSON.parse(readFileSync(out, 'utf8'));
    totals.passed += r.numPassedTests ?? 0;
    totals.failed += r.numFailedTests ?? 0;
    totals.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
  }
}

step('type check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
// The wallet kit compiles its class fields for Lit, so it has a tsconfig of its own.
step('type check (wallet kit)', bin('tsc'), ['-p', 'dapp/kit/tsconfig.json', '--noEmit']);
step('lint', bin('eslint'), ['.', '--max-warnings=0']);
vitest('unit and component tests', ['node', 'dom']);
vitest('end-to-end tests (headless Chromium)', ['e2e']);

rmSync(reports, { recursive: true, force: true });
console.log('');
if (failedSteps.length) console.log(`Failed steps: ${failedSteps.join(', ')}`);
console.log(`Total: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length ? 1 : 0);
