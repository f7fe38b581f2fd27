// Builds the web app and brings it and every native plugin into the Android
// project, then checks what the sync made. Needs no Android SDK.
//   node scripts/android-sync.mjs             build, sync, check
//   node scripts/android-sync.mjs --no-build  sync the build as it is, check
import { buildApp } from './build-app.mjs';
import { run } from './run.mjs';
import { checkAndroidSync } from './android-check.mjs';

if (!process.argv.includes('--no-build')) buildApp();
run('node', ['scripts/cap.mjs', 'sync', 'android']);

const problems = checkAndroidSync();
if (problems.length) {
  console.error(`\nThe Android project is not what the app needs:\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log('\nAndroid project synced: web build and every native plugin the adapters use are in it.');
