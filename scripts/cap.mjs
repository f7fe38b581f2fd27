// Runs the Capacitor CLI: node scripts/cap.mjs sync android
// The CLI's launcher refuses Node versions older than 22, though the commands
// this project uses (add, sync, copy, update, open) run on Node 20, the
// machines' Node; so the CLI is started here without that launcher.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
