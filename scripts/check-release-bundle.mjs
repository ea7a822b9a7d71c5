// A release export carries no simulator: made for Android with every setting given and without
// EXPO_PUBLIC_USE_SIMULATOR, its bundle (Hermes bytes) must hold none of the simulator's keys
// or addresses, and must hold the given ones (so the check reads the right bytes). The bare
// "127.0.0.1" is looked for on our own code's side of it only: the Firebase auth library
// ships its emulator's default host, which the app never calls.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const simulator = JSON.parse(readFileSync('src/lib/simulatorSettings.json', 'utf8'));

// Release-like values, none of which the simulator uses.
const given = Object.fromEntries(
  Object.keys(simulator).map((name) => {
    const value = name.endsWith('_URL')
      ? `https://${name.toLowerCase().replace(/_/g, '-')}.release.example`
      : `release-${name.toLowerCase()}`;
    return [`EXPO_PUBLIC_${name}`, value];
  }),
);
given.EXPO_PUBLIC_ONEPAY_INTENT_PREFIX = 'onepay-release://';

const env = { ...process.env, ...given, EXPO_OFFLINE: '1' };
delete env.EXPO_PUBLIC_USE_SIMULATOR;

const out = mkdtempSync(join(tmpdir(), 'release-export-'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const bundles = readdirSync(out, { recursive: true })
    .map(String)
    .filter((file) => /\.(hbc|js)$/.test(file));
  if (bundles.length === 0) throw new Error(`no bundle in ${out}`);
  const bytes = Buffer.concat(bundles.map((file) => readFileSync(join(out, file))));
  const forbidden = [...new Set([...Object.values(simulator), '127.0.0.1:'])].filter(
    (value) => value !== '' && bytes.includes(value),
  );
  const absent = [given.EXPO_PUBLIC_WS_URL, given.EXPO_PUBLIC_PAYMENT_TOKEN].filter(
    (value) => !bytes.includes(value),
  );
  if (absent.length > 0) throw new Error(`the release bundle lacks ${absent.join(', ')}`);
  if (forbidden.length > 0) {
    throw new Error(`the release bundle carries simulator values: ${forbidden.join(', ')}`);
  }
  console.log(`release bundle (${bundles.join(', ')}): no simulator key or address`);
} finally {
  if (!process.env.KEEP_EXPORT) rmSync(out, { recursive: true, force: true });
}
