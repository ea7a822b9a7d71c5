// Builds the phone bundles (Hermes bytecode) the way a release does, against the simulator, and
// prints their sizes. Fails when the export fails or warns of a module it cannot find: a
// native-only import fault shows here, since Jest and the web export never load those files.
// Usage: node scripts/export-native.mjs android ios
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const MISSING_MODULE =
  /unable to resolve|cannot find module|could not (?:be )?(?:found|resolved?)|module .*(?:missing|not found)|failed to resolve/i;

const platforms = process.argv.slice(2);
let failed = false;

for (const platform of platforms) {
  const outDir = join('dist-native', platform);
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      encoding: 'utf8',
      env: { ...process.env, EXPO_PUBLIC_USE_SIMULATOR: '1', EXPO_OFFLINE: '1', CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
  const missing = output.split('\n').filter((line) => MISSING_MODULE.test(line));
  if (run.status !== 0 || missing.length > 0) {
    failed = true;
    console.error(output);
    console.error(`${platform} export failed${missing.length ? ': a module is missing' : ''}`);
    continue;
  }
  const bundleDir = join(outDir, '_expo', 'static', 'js', platform);
  for (const file of readdirSync(bundleDir)) {
    const kb = (statSync(join(bundleDir, file)).size / 1024).toFixed(0);
    console.log(`${platform} bundle: ${kb} KB (${file})`);
  }
}

process.exit(failed ? 1 : 0);
