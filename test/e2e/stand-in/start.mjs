// `npm start`: builds the app against the stand-in and serves both on one address.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStandIn, demoLogins } from './server.mjs';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const ng = path.join(repo, 'node_modules', '.bin', 'ng');

const build = spawnSync(ng, ['build', '--configuration', 'development'], { cwd: repo, stdio: 'inherit' });
if (build.status !== 0) {
  console.error('The development build failed; the stand-in was not started.');
  process.exit(build.status ?? 1);
}

const standIn = await createStandIn();
console.log('');
console.log(`Pelvano app and stand-in club service: ${standIn.origin}/`);
console.log('Demo logins:');
for (const login of demoLogins(standIn.store)) {
  console.log(`  ${login.username.padEnd(16)} ${login.password}${login.staff ? '   (instructeur)' : ''}`);
}
console.log('Press Ctrl+C to stop.');

const stop = () => standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
