/*
 * Turns the command line and the SIGN_KEY variable into server options, starts the server and
 * closes it on SIGINT or SIGTERM. A bad argument prints the usage and exits with code 2 before
 * anything starts, while a failed start exits with 1. After a signal the exit code is 0 or 1,
 * depending on whether closing succeeded.
 */
import { startServer, type ServerOptions } from './src/server';

const usage =
  'usage: npx tsx backend/main.ts [--port N] [--host 127.0.0.1] [--dist DIR] [--uploads DIR] [--test-routes]';

function parseArgs(args: string[]): ServerOptions {
  const options: ServerOptions = {};
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    // Takes the argument after the option and moves `i` past it, so the loop doesn't read it as an
    // option: for `--port 8080`, `i` goes from 0 to 1 and the loop resumes at 2.
    const value = (): string => {
      const next = args[i + 1];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      i += 1;
      return next;
    };
    switch (arg) {
      case '--port': {
        const port = Number(value());
        if (!Number.isInteger(port) || port < 0 || port > 65535)
          throw new Error('--port needs a port number');
        options.port = port;
        break;
      }
      case '--host':
        options.host = value();
        break;
      case '--dist':
        options.dist = value();
        break;
      case '--uploads':
        options.uploadsDir = value();
        break;
      case '--test-routes':
        options.testRoutes = true;
        break;
      default:
        throw new Error(`unknown option ${arg}`);
    }
  }
  return options;
}

async function main(): Promise<void> {
  let options: ServerOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error(usage);
    process.exit(2);
  }
  const signKey = process.env.SIGN_KEY;
  const server = await startServer({
    ...options,
    ...(signKey ? { signKey } : {}),
    // The demo's verification codes are read here.
    log: (line) => console.log(line),
  });
  console.log(`Tavrozuru stand-in listening on ${server.url}`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler when it fires, so a second signal of the same kind ends the process
  // even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Tavrozuru stand-in failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
