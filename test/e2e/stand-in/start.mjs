// `npm start`: builds the app against the stand-in and serves both on one address.
import { ngBuild } from '../../../scripts/build.mjs';
import { createStandIn, demoLogins } from './server.mjs';

// The build comes first because the server hands out its files; exit code 1 lets npm report the
// failure.
if (!ngBuild(['--configuration', 'development'])) {
  console.error('The development build failed; the stand-in was not started.');
  process.exit(1);
}

/**
 * Without options, the address and folder come from the STANDIN_ variables or the defaults.
 */
const standIn = await createStandIn();
console.log('');
console.log(`Pelvano app and stand-in club service: ${standIn.origin}/`);
console.log('Demo logins:');
for (const login of demoLogins(standIn.store)) {
  console.log(`  ${login.username.padEnd(16)} ${login.password}${login.staff ? '   (instructeur)' : ''}`);
}
console.log('Press Ctrl+C to stop.');

/**
 * close() cuts open connections, so Ctrl+C need not wait for a browser.
 */
const stop = () => standIn.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
