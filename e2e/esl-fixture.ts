import { createServer } from 'node:net';
import { PORT_BASE, test as base } from './fixtures';
import { EslServer, EslServerOptions } from './server/esl-server';

export {
  expect,
  APP_URL,
  backButton,
  E2E_APP_URL,
  PORT_BASE,
  expectPage,
  holdPlatformReady,
  navigate,
  presetStorage,
  releasePlatformReady,
  imeScanner,
  keypad,
  scanner,
  softKeyboard,
  slowCpu,
  storedValue,
} from './fixtures';
export type { EslServer, EslServerOptions, Fault, RecordedRequest } from './server/esl-server';
export type { EslData } from './server/model';

/** Ports each worker may use, from PORT_BASE + 10 on, so parallel workers never meet. */
const PORTS_PER_WORKER = 10;

/** Ports that browsers and Node's fetch refuse to connect to (the fetch standard's "bad ports"). */
const BAD_PORTS = new Set([
  1719, 1720, 1723, 2049, 3659, 4045, 4190, 5060, 5061, 6000, 6566, 6665, 6666, 6667, 6668, 6669, 6679, 6697, 10080,
]);

class PortRange {
  private next = 0;
  constructor(private readonly first: number) {}

  /** The worker's ports in turn, so a port just closed is not taken again at once. */
  take(): number {
    for (;;) {
      const port = this.first + (this.next % PORTS_PER_WORKER);
      this.next++;
      if (!BAD_PORTS.has(port)) return port;
    }
  }
}

function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

export interface EslFixtures {
  /**
   * Starts an ESL test server on a loopback port of this worker; it stops when the test ends.
   *   const server = await eslServer({ type: 'ORVA', portalVersion: '3.4.1', docker: false });
   *   server.baseURL, server.origin, server.requests, server.requestsFor('login'), server.fault('login', { status: 500 }), server.data
   */
  eslServer: (options: Omit<EslServerOptions, 'port' | 'host'>) => Promise<EslServer>;
  /** A loopback port of this worker that nothing listens on. */
  closedPort: () => Promise<number>;
}

export const test = base.extend<EslFixtures, { eslPorts: PortRange }>({
  eslPorts: [
    async ({}, use, workerInfo) => use(new PortRange(PORT_BASE + 10 + workerInfo.parallelIndex * PORTS_PER_WORKER)),
    { scope: 'worker' },
  ],

  eslServer: async ({ eslPorts }, use) => {
    const started: EslServer[] = [];
    await use(async (options) => {
      let lastError: unknown;
      for (let attempt = 0; attempt < PORTS_PER_WORKER; attempt++) {
        const server = new EslServer({ ...options, port: eslPorts.take() });
        try {
          await server.start();
          started.push(server);
          return server;
        } catch (err) {
          lastError = err;
        }
      }
      throw lastError;
    });
    await Promise.all(started.map((s) => s.stop()));
  },

  closedPort: async ({ eslPorts }, use) => {
    await use(async () => {
      for (let attempt = 0; attempt < PORTS_PER_WORKER; attempt++) {
        const port = eslPorts.take();
        if (await isFree(port)) return port;
      }
      throw new Error('no free port in this worker\'s range');
    });
  },
});
