// `npm run demo`: the demo server over the freshly built app.
import { createDemoServer, DEFAULT_DIST } from './app.ts';

/**
 * Only an unset PORT gives 8080; "80a" becomes NaN and is refused below.
 */
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}

/**
 * An empty HOST counts as unset.
 */
const server = await createDemoServer({ port, host: process.env.HOST || undefined, distDir: DEFAULT_DIST });
console.log(`Demo server: ${server.url}`);
console.log('Sign in as 10001 / 123456 (see server/fixtures/people.ts for the other accounts).');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The listener goes after one signal, so a second Ctrl+C ends the process even if closing hangs.
  process.once(signal, () => {
    void server.close().then(() => process.exit(0));
  });
}
