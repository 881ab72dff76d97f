/*
 * Reads the configuration, builds the server from it and listens; a failure on the way is logged
 * and ends the process with code 1.
 */
import { HOST, readConfig } from './config';
import { buildServer } from './server';

async function main(): Promise<void> {
  const config = readConfig();
  const app = buildServer({
    publicBaseUrl: config.publicBaseUrl,
    publicApiKey: config.publicApiKey,
    testMode: config.testMode,
    shareBaseUrl: config.shareBaseUrl,
    logger: { level: 'warn' },
  });
  const address = await app.listen({ port: config.port, host: HOST });
  const mode = config.testMode ? ' (test mode: control surface on /__control)' : '';
  console.log(`Local backend listening on ${address}${mode}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // Each handler fires once, so a repeated signal no longer starts a second close.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
