// Serves a built app from 127.0.0.1; unknown paths get index.html so deep links work.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const [, , dirArg, portArg] = process.argv;
const root = resolve(dirArg ?? 'dist/app/browser');
const port = Number(portArg ?? 4300);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

async function fileFor(urlPath) {
  let decoded;
  try {
    // Drops the query and any matrix parameters, so "/blinking;pageName=label;type=blinking" is
    // looked up as "/blinking", which leads to index.html if no such file exists. A malformed
    // escape such as "%zz" makes decoding throw and ends the same way.
    decoded = decodeURIComponent(urlPath.split('?')[0].split(';')[0]);
  } catch {
    return undefined;
  }
  const file = normalize(join(root, decoded));
  // By now "../" segments, encoded ones included, are resolved, so a prefix test is enough to keep
  // the path inside root. The added separator stops a sibling such as "browser2" from matching
  // "browser".
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    if ((await stat(file)).isFile()) return file;
  } catch {
    /* fall through to the app's page */
  }
  return undefined;
}

createServer(async (req, res) => {
  const file = (await fileFor(req.url ?? '/')) ?? join(root, 'index.html');
  try {
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    res.end(body);
  } catch {
    // Reached when the read fails, for instance without an index.html; no headers have gone out
    // yet.
    res.writeHead(404).end();
  }
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}/`));
