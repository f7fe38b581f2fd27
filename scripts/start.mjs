// Starts the ESL test server with demo data and serves the app beside it.
// TAGVANE_PORT_BASE moves them as it moves a test run's ports: the app on the
// base, the demo servers from the base + 10 on; unset, 8100 and 9000 to 9003.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const base = process.env.TAGVANE_PORT_BASE;
if (base !== undefined && !/^\d+$/.test(base)) {
  console.error(`TAGVANE_PORT_BASE=${base}: expected a port number`);
  process.exit(1);
}
const APP_PORT = process.env.APP_PORT ?? (base === undefined ? '8100' : base);
const SERVERS_FROM = base === undefined ? 9000 : Number(base) + 10;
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
  start('node', ['e2e/.out/esl-server.mjs', '--demo', '--first-port', String(SERVERS_FROM)]);
}
console.log(`app: http://127.0.0.1:${APP_PORT}`);
start('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', APP_PORT]);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill();
    process.exit(0);
  });
}
