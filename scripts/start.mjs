// Starts the ESL test server with demo data and serves the app beside it.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const APP_PORT = process.env.APP_PORT ?? '8100';
const children = [];

function start(command, args) {
  const child = spawn(command, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

if (existsSync('e2e/server/main.ts')) {
  const built = spawnSync('node', ['scripts/build-server.mjs'], { stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
  start('node', ['e2e/.out/esl-server.mjs', '--demo']);
}
start('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', APP_PORT]);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
