// Prints the size of the JavaScript that the web export ships, raw and gzipped: what the page
// loads at start (the scripts index.html names) and all of it (with every screen's own file).
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';

const all = readdirSync(dir, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.js'))
  .map((file) => join(dir, file));
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const start = [...html.matchAll(/<script[^>]+src="\/?([^"]+\.js)"/g)].map((m) => join(dir, m[1]));

function measure(files) {
  return files.reduce(
    (sum, file) => {
      const content = readFileSync(file);
      return {
        raw: sum.raw + content.length,
        gzipped: sum.gzipped + gzipSync(content, { level: 9 }).length,
      };
    },
    { raw: 0, gzipped: 0 },
  );
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const line = (label, files) => {
  const { raw, gzipped } = measure(files);
  const count = `${files.length} file${files.length === 1 ? '' : 's'}`;
  console.log(`${label}: ${kb(raw)} (${kb(gzipped)} gzipped) in ${count}`);
};
line('web JavaScript at start', start);
line('web JavaScript in all', all);
