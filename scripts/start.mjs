// Development start: the local demo service (directions + subscription, loopback only) beside the
// Expo dev server, with the app's settings pointing at it unless they are set already.
//
// Both ports are settled before anything starts: the app is built with the demo service's address,
// and the demo service answers only the dev server's pages, so neither may move once Expo runs. A
// taken demo port is refused; a taken dev server port moves to the next free one (unless --port
// named it), and Expo is given that port, so it never has to offer one of its own.
//   START_EXPO_COMMAND='["node","stand-in.js"]'   runs that instead of `expo start` (for tests)
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

import { startDemoService } from '../testbed/demo-service.mjs';

const DEFAULT_DEMO_PORT = 8790;
const DEFAULT_EXPO_PORT = 8081;
// How far past a taken port to look for a free one.
const SEARCH = 100;

/** A refusal to start, said in its one line. */
class Refusal extends Error {}

function portNumber(text, name) {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    throw new Refusal(`${name} must be a port number from 0 to 65535, not "${text}".`);
  }
  return Number(text);
}

/**
 * Takes the port out of Expo's arguments (--port N, --port=N, -p N; the last one counts, as with
 * Expo), so that the one chosen here can be passed instead.
 */
function takePort(args) {
  const rest = [];
  let port;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    const inline = /^--port=(.*)$/s.exec(arg);
    if (arg === '--') {
      rest.push(...args.slice(i));
      break;
    } else if (inline) {
      port = portNumber(inline[1], '--port');
    } else if (arg === '--port' || arg === '-p') {
      if (i + 1 >= args.length) throw new Refusal(`${arg} needs a port number.`);
      port = portNumber(args[++i], arg);
    } else {
      rest.push(arg);
    }
  }
  return { port, rest };
}

/** Resolves with null when the port can be listened on at that address, else with the error's code. */
function probe(port, host) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', (error) => resolve(error.code ?? 'error'));
    server.listen({ port, host }, () => server.close(() => resolve(null)));
  });
}

// Expo listens on every address (127.0.0.1 with --localhost); a page opens localhost, which may be
// either loopback. Some systems let the wider bind through while another process holds a loopback
// address, so each is tried.
const EXPO_HOSTS = ['127.0.0.1', '::1', undefined];

async function expoPortProblem(port) {
  for (const host of EXPO_HOSTS) {
    const code = await probe(port, host);
    // No IPv6 here: then nothing holds ::1 either.
    if (code === null || (host === '::1' && (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT'))) continue;
    return code;
  }
  return null;
}

function trouble(code) {
  return code === 'EADDRINUSE' ? 'is in use' : `cannot be opened (${code})`;
}

async function nextFree(from, isFree) {
  for (let port = from; port <= Math.min(65535, from + SEARCH); port++) if (await isFree(port)) return port;
  return undefined;
}

async function demoRefusal(port, code, expoPort) {
  const free = await nextFree(port + 1, async (p) => p !== expoPort && (await probe(p, '127.0.0.1')) === null);
  const example = free === undefined ? 'DEMO_PORT=…' : `DEMO_PORT=${free}`;
  return new Refusal(
    `Port ${port} (demo service) ${trouble(code)}: set DEMO_PORT to use another, e.g. ${example} npm start.`,
  );
}

/**
 * The dev server's port: --port as given (refused when taken), else RCT_METRO_PORT or 8081, moved
 * to the next free port when taken. Never the demo service's.
 */
async function chooseExpoPort(given, env, demoPort) {
  if (given !== undefined && given !== 0) {
    if (given === demoPort) {
      throw new Refusal(`Port ${given} is the demo service's (DEMO_PORT): pass another --port to Expo.`);
    }
    const code = await expoPortProblem(given);
    if (code !== null) {
      throw new Refusal(
        `Port ${given} (Expo dev server) ${trouble(code)}: pass another --port, or leave --port out to take the next free one.`,
      );
    }
    return { port: given };
  }
  const wanted = env.RCT_METRO_PORT
    ? portNumber(env.RCT_METRO_PORT, 'RCT_METRO_PORT') || DEFAULT_EXPO_PORT
    : DEFAULT_EXPO_PORT;
  let code = null;
  const port = await nextFree(wanted, async (p) => {
    if (p === demoPort) return false;
    const problem = await expoPortProblem(p);
    if (p === wanted) code = problem;
    return problem === null;
  });
  if (port === undefined) {
    throw new Refusal(
      `Ports ${wanted} to ${wanted + SEARCH} (Expo dev server) are all taken: set RCT_METRO_PORT or pass --port.`,
    );
  }
  // --port 0 asks for any free port: no news that one was found.
  if (port === wanted || given === 0) return { port };
  const why = wanted === demoPort ? "is the demo service's" : trouble(code);
  return {
    port,
    note: `Port ${wanted} (Expo dev server) ${why}: using ${port} (RCT_METRO_PORT or --port sets another).`,
  };
}

function expoCommand(env, argv) {
  // Expo's own script, not through npx: a stop signal sent here then reaches the dev server itself.
  // With the development client installed Expo would serve that; trying the app takes Expo Go
  // unless --dev-client asks for a development build.
  if (!env.START_EXPO_COMMAND) {
    const cli = createRequire(import.meta.url).resolve('expo/bin/cli');
    return [process.execPath, cli, 'start', ...(argv.includes('--dev-client') ? [] : ['--go'])];
  }
  let command;
  try {
    command = JSON.parse(env.START_EXPO_COMMAND);
  } catch {
    command = undefined;
  }
  if (!Array.isArray(command) || command.length === 0 || !command.every((part) => typeof part === 'string')) {
    throw new Refusal('START_EXPO_COMMAND must be a JSON list of strings, such as ["node","stand-in.js"].');
  }
  return command;
}

async function main(argv, env) {
  const [program, ...programArgs] = expoCommand(env, argv);
  // Help starts nothing that needs a port.
  if (argv.includes('--help') || argv.includes('-h')) {
    run(program, [...programArgs, ...argv], env, () => undefined);
    return;
  }
  const { port: given, rest } = takePort(argv);
  const demoWanted = portNumber(env.DEMO_PORT ?? String(DEFAULT_DEMO_PORT), 'DEMO_PORT');
  // The demo port first: a refusal there is final, while the dev server's port can move.
  const demoCode = demoWanted === 0 ? null : await probe(demoWanted, '127.0.0.1');
  if (demoCode !== null) throw await demoRefusal(demoWanted, demoCode, given);
  const expo = await chooseExpoPort(given, env, demoWanted);

  let demo;
  try {
    demo = await startDemoService({ port: demoWanted, appPorts: [expo.port] });
  } catch (error) {
    // Taken between the look and the start.
    if (typeof error?.code === 'string') throw await demoRefusal(demoWanted, error.code, expo.port);
    throw error;
  }
  const demoUrl = `http://127.0.0.1:${demo.port}`;
  console.log(`demo service (development aid) on ${demoUrl}`);
  if (expo.note) console.log(expo.note);

  const childEnv = {
    ...env,
    RCT_METRO_PORT: String(expo.port),
    EXPO_PUBLIC_DIRECTIONS_URL: env.EXPO_PUBLIC_DIRECTIONS_URL ?? `${demoUrl}/`,
    EXPO_PUBLIC_SUBSCRIBE_URL: env.EXPO_PUBLIC_SUBSCRIBE_URL ?? demoUrl,
  };
  // Ahead of the rest, so a `--` among them cannot make it a plain word.
  const child = run(program, [...programArgs, '--port', String(expo.port), ...rest], childEnv, () => demo.close());
  let stopping = false;
  const stop = () => {
    stopping = true;
    child.kill('SIGINT');
    demo.close();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));
}

/** Runs the dev server; a command that cannot be run at all is said in a line. */
function run(program, args, env, cleanUp) {
  const child = spawn(program, args, { stdio: 'inherit', env });
  child.on('error', (error) => {
    console.error(`Could not run ${program}: ${error.message}`);
    cleanUp();
    process.exit(1);
  });
  child.on('exit', (code) => {
    cleanUp();
    process.exitCode = code ?? 1;
  });
  return child;
}

try {
  await main(process.argv.slice(2), process.env);
} catch (error) {
  if (!(error instanceof Refusal)) throw error;
  console.error(error.message);
  process.exit(1);
}
