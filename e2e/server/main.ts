// The ESL test server from the command line: several servers in one process.
//   node e2e/.out/esl-server.mjs [--demo] [--host 127.0.0.1] [--first-port N] [--server TYPE[:VERSION][:docker]@PORT ...]
// Without --server it starts the demo set on four ports from --first-port on (9000).
import { demoData } from './demo-data';
import { EslServer, EslServerOptions } from './esl-server';
import { EslData, EslServerType } from './model';

const TYPES: EslServerType[] = ['ORVA', 'ORVA+', 'CLOUD'];

/**
 * Builds new arrays on each call, so servers started without --demo do not share what is later
 * added to them.
 */
function emptyData(): EslData {
  return { stores: [], users: [], groups: {}, products: [], labels: [], templates: {}, anchors: [], whitelistPending: [], blinks: [], schedules: [] };
}

function parseServer(arg: string): Omit<EslServerOptions, 'data' | 'host'> {
  // For "ORVA:3.5.2:docker@9000" the groups are the type ORVA, the version 3.5.2, the docker mark
  // and the port 9000. "CLOUD@9003" has neither optional part and gets an empty version.
  const match = /^([A-Z+]+)(?::([^:@]*))?(:docker)?@(\d+)$/.exec(arg);
  const type = match?.[1] as EslServerType | undefined;
  // The pattern takes any run of capitals and plus signs, so the list check is what refuses an
  // unknown type. A --server without a value arrives as an empty string and fails here as well.
  if (!match || !type || !TYPES.includes(type)) {
    throw new Error(`--server ${arg}: expected TYPE[:VERSION][:docker]@PORT with TYPE one of ${TYPES.join(', ')}`);
  }
  return { type, portalVersion: match[2] ?? '', docker: !!match[3], port: Number(match[4]) };
}

/** In port order from the first port. */
const DEMO_SET: Omit<EslServerOptions, 'data' | 'host' | 'port'>[] = [
  { type: 'ORVA', portalVersion: '3.5.2', docker: true },
  { type: 'ORVA', portalVersion: '3.4.1', docker: false },
  { type: 'ORVA+', portalVersion: '3.4.0', docker: false },
  { type: 'CLOUD', portalVersion: '1.8.0' },
];

function portArg(value: string | undefined): number {
  const port = Number(value);
  // The demo set takes consecutive ports, so the last one must fit too: with four servers 65532 is
  // the highest first port. A missing value becomes NaN and is refused.
  if (!Number.isInteger(port) || port < 1 || port + DEMO_SET.length - 1 > 65535) throw new Error(`--first-port ${value}: expected a port number`);
  return port;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  let demo = false;
  let host = '127.0.0.1';
  let firstPort = 9000;
  const wanted: Omit<EslServerOptions, 'data' | 'host'>[] = [];
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--demo') demo = true;
    else if (arg === '--host') host = args[++i];
    else if (arg === '--first-port') firstPort = portArg(args[++i]);
    else if (arg === '--server') wanted.push(parseServer(args[++i] ?? ''));
    else throw new Error(`unknown argument ${arg}`);
  }
  // Any --server replaces the whole demo set, and --first-port then has no effect. Otherwise the
  // ports are 9000 to 9003 by default.
  const chosen = wanted.length ? wanted : DEMO_SET.map((choice, i) => ({ ...choice, port: firstPort + i }));
  // Each server gets its own data. If one cannot listen, say because its port is taken, the whole
  // start rejects and the process exits, ending those already listening.
  const servers = await Promise.all(chosen.map((choice) => new EslServer({ ...choice, host, data: demo ? demoData() : emptyData() }).start()));

  console.log(`ESL test server${demo ? ' with demo data' : ''}:`);
  for (const s of servers) {
    const docker = s.type === 'CLOUD' ? '' : s.docker ? ', Docker Enable' : ', Docker Disable';
    console.log(`  ${s.type.padEnd(5)} version "${s.portalVersion}"${docker}: base URL ${s.baseURL}`);
    if (s.type !== 'CLOUD') console.log(`        add server: address ${host}, port ${s.port}, protocol HTTP, type ${s.type}${docker}`);
  }
  if (demo) console.log('  sign in as admin / admin (all stores) or staff / staff (S001, S002)');

  // Waits until the servers have closed, open connections included, before exiting with 0.
  const stop = async () => {
    await Promise.all(servers.map((s) => s.stop()));
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Argument errors and failed starts end here, printed as a message without a stack trace, with
// exit code 1.
main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
