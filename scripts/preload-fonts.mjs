// Names the app's three font files in the exported page's head, so the browser fetches them with
// the page instead of after the JavaScript has run (the splash waits for them). The files are
// the faces src/theme/fonts.ts loads; their exported names carry a content hash, found here.
// Usage: node scripts/preload-fonts.mjs dist
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const FACES = ['Ubuntu_400Regular', 'Ubuntu_500Medium', 'Ubuntu_700Bold'];

const dir = process.argv[2] ?? 'dist';
const files = readdirSync(join(dir, 'assets'), { recursive: true }).map(String);
const links = FACES.map((face) => {
  const file = files.find((name) => new RegExp(`(^|/)${face}\\.[0-9a-f]+\\.ttf$`).test(name));
  if (!file) throw new Error(`font ${face} is not in the export`);
  const href = `/assets/${file.split('\\').join('/')}`;
  return `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`;
});

const page = join(dir, 'index.html');
const html = readFileSync(page, 'utf8');
if (!html.includes('</head>')) throw new Error('the exported page has no head');
writeFileSync(page, html.replace('</head>', `${links.join('\n    ')}\n  </head>`));
console.log(`web fonts preloaded: ${FACES.length}`);
