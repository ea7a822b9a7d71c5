// Prints the size of the JavaScript that the web export ships, raw and gzipped.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

function jsFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return path.endsWith('.js') ? [path] : [];
  });
}

const dir = process.argv[2] ?? 'dist';
let raw = 0;
let gzipped = 0;
for (const file of jsFiles(dir)) {
  const content = readFileSync(file);
  raw += content.length;
  gzipped += gzipSync(content).length;
}
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
console.log(`web JavaScript: ${kb(raw)} (${kb(gzipped)} gzipped)`);
