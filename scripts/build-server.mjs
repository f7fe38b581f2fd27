// Bundles the ESL test server (TypeScript) into one file Node runs directly.
import { build } from 'esbuild';
import { existsSync } from 'node:fs';

if (existsSync('e2e/server/main.ts')) {
  await build({
    entryPoints: ['e2e/server/main.ts'],
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    outfile: 'e2e/.out/esl-server.mjs',
    logLevel: 'warning',
  });
}
