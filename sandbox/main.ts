// tsx sandbox/main.ts [--port 8787] [--host 127.0.0.1] [--web dist] [--test] [--db file] [--quiet]
import { startSandbox, type SandboxOptions } from './server';

/**
 * PORT from the environment is only a starting value, so a --port argument replaces it.
 */
function parseArgs(argv: string[]): SandboxOptions {
  const options: SandboxOptions = { port: Number(process.env.PORT ?? 8787) };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    // Reading a value moves the loop's own index, so the value isn't taken for an option next:
    // with --port 9000 --test, i goes from 0 to 1 here and the loop continues at 2.
    const value = () => {
      const next = argv[++i];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--port') options.port = Number(value());
    else if (arg === '--host') options.host = value();
    else if (arg === '--web') options.webDir = value();
    else if (arg === '--db') options.dbFile = value();
    else if (arg === '--test') options.testMode = true;
    else if (arg === '--quiet') options.quiet = true;
    else throw new Error(`unknown option ${arg}`);
  }
  // Number() turns text such as abc into NaN, which fails here whether it came from --port or
  // PORT; 0 passes.
  if (!Number.isInteger(options.port) || options.port! < 0 || options.port! > 65535) {
    throw new Error('the port must be a whole number from 0 to 65535');
  }
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const sandbox = await startSandbox(options);
  console.log(`Sandbox listening on ${sandbox.origin}`);
  if (options.webDir) console.log(`Open ${sandbox.origin}/ to use the app`);
  if (options.testMode) console.log('Test mode: /__test routes are on');

  // The process exits only once close() settles, with 1 if it failed. As each handler runs once,
  // repeating the same signal during a slow close ends the process by Node's default.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
