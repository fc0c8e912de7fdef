/*
 * Runs start.mjs as a real child process and judges it by its output, its exit code and what it
 * hands to the program standing in for Expo. startScript spawns it and collects its lines; hold
 * and freePort set up taken and free ports with real sockets; routeFrom asks the running demo
 * service whether it serves a page's origin. Children and held servers go into two shared lists,
 * which are emptied after each test so that no process or port carries over to the next.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { join } from 'node:path';

// Stands in for `expo start`: says what it was given, then runs until stopped, as the dev server does.
const STAND_IN = `
const { env } = process;
process.stdout.write('STAND-IN ' + JSON.stringify({
  args: process.argv.slice(1),
  directions: env.EXPO_PUBLIC_DIRECTIONS_URL,
  subscribe: env.EXPO_PUBLIC_SUBSCRIBE_URL,
  metroPort: env.RCT_METRO_PORT,
}) + '\\n');
process.on('SIGINT', () => process.exit(0));
setInterval(() => undefined, 60000);
`;

type StandIn = { args: string[]; directions: string; subscribe: string; metroPort: string };

type Started = {
  child: ChildProcess;
  /** Everything the script wrote, stdout and stderr, line by line. */
  lines: string[];
  /**
   * The exit code, or null when a signal ended the process.
   */
  exited: Promise<number | null>;
  /** What the stand-in was given; rejects if the script ends without starting it. */
  standIn: Promise<StandIn>;
};

const running: ChildProcess[] = [];

/** Runs `node scripts/start.mjs` as `npm start -- <args>` would, with the stand-in in place of Expo. */
function startScript(args: string[], settings: Record<string, string>): Started {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    START_EXPO_COMMAND: JSON.stringify([process.execPath, '-e', STAND_IN, '--']),
    ...settings,
  };
  // The script keeps service addresses that are already set, so one left in the developer's shell
  // would replace the demo service's address and break the checks on it.
  for (const name of ['EXPO_PUBLIC_DIRECTIONS_URL', 'EXPO_PUBLIC_SUBSCRIBE_URL', 'DIRECTIONS_UPSTREAM_KEY']) {
    delete env[name];
  }
  const child = spawn(process.execPath, [join(__dirname, 'start.mjs'), ...args], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  running.push(child);
  const lines: string[] = [];
  // The promise's executor runs at once, so this placeholder is replaced before any output can
  // arrive.
  let announce: (value: StandIn) => void = () => undefined;
  const standIn = new Promise<StandIn>((resolve) => (announce = resolve));
  const onData = (() => {
    let buffered = '';
    return (chunk: Buffer) => {
      buffered += chunk.toString('utf8');
      const parts = buffered.split('\n');
      // A chunk may end in mid-line, so the last piece waits for the next one: 'a\nb' gives the
      // line 'a' and keeps 'b'. After a final newline the piece kept is empty.
      buffered = parts.pop() ?? '';
      for (const line of parts) {
        lines.push(line);
        if (line.startsWith('STAND-IN ')) announce(JSON.parse(line.slice('STAND-IN '.length)));
      }
    };
  })();
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);
  const exited = new Promise<number | null>((resolve) => child.once('close', (code) => resolve(code)));
  const standInOrEnd = Promise.race([
    standIn,
    exited.then((code) => Promise.reject(new Error(`start script ended (${code}): ${lines.join('\n')}`))),
  ]);
  // Only the tests that expect the stand-in wait for it.
  standInOrEnd.catch(() => undefined);
  return { child, lines, exited, standIn: standInOrEnd };
}

/** Holds a port on one address (every address when none is given) as another program would. */
async function hold(host: string | undefined, port = 0): Promise<Server | undefined> {
  // Port 0 lets the system pick a free port, which portOf then reads; the port stays taken until
  // the server is closed.
  const server = createServer();
  return new Promise((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      // A machine without IPv6 has no ::1 to hold.
      if (host === '::1' && (error.code === 'EADDRNOTAVAIL' || error.code === 'EAFNOSUPPORT')) resolve(undefined);
      else reject(error);
    });
    server.listen({ port, host }, () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;
const held: Server[] = [];

async function freePort(): Promise<number> {
  const server = (await hold('127.0.0.1')) as Server;
  const port = portOf(server);
  // Waits for the close, so the script can bind the port as soon as its number is returned.
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Asks the demo service for the route as a page of the given origin would. */
function routeFrom(base: string, origin: string): Promise<{ status: number; allowed: string | undefined }> {
  return new Promise((resolve, reject) => {
    // The path has no leading slash and is resolved against the base, which ends in one. %2C is a
    // comma, so the points asked for are 1,2 and 3,4.
    const url = new URL('maps/api/directions/json?origin=1%2C2&destination=3%2C4&mode=driving', base);
    const req = request(url, { headers: { Origin: origin } }, (res) => {
      // The body is not needed, but 'end' does not fire until it has been read.
      res.resume();
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, allowed: res.headers['access-control-allow-origin'] as string }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** Stops the script as Ctrl-C would; it stops the dev server and ends well. */
async function stopScript(started: Started): Promise<void> {
  started.child.kill('SIGINT');
  expect(await started.exited).toBe(0);
}

function expectOneLineRefusal(lines: string[], pattern: RegExp): void {
  const said = lines.filter((line) => line.trim() !== '');
  expect(said).toHaveLength(1);
  expect(said[0]).toMatch(pattern);
  expect(said.join('\n')).not.toMatch(/^\s+at |Error:|STAND-IN/m);
}

afterEach(async () => {
  // Both codes are null only while the child still runs; one that has been stopped already is left
  // alone.
  for (const child of running.splice(0))
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  await Promise.all(held.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('npm start with a taken demo port', () => {
  it.each([
    ['on 127.0.0.1', '127.0.0.1'],
    ['on every address', undefined],
  ])('refuses in one line naming DEMO_PORT when it is held %s, starting nothing', async (_label, host) => {
    const holder = (await hold(host)) as Server;
    held.push(holder);
    const demoPort = portOf(holder);
    // The Expo port is free, so the demo port is the one reason left to refuse. The script looks
    // for its suggestion from the next port up: with 50000 held it tries 50001 first.
    const started = startScript([], { DEMO_PORT: String(demoPort), RCT_METRO_PORT: String(await freePort()) });
    expect(await started.exited).toBe(1);
    expectOneLineRefusal(
      started.lines,
      new RegExp(`^Port ${demoPort} \\(demo service\\) is in use: set DEMO_PORT .*DEMO_PORT=\\d+ npm start\\.$`),
    );
  });
});

describe('npm start with a taken Expo port', () => {
  it.each([
    ['on 127.0.0.1', '127.0.0.1'],
    ['on ::1', '::1'],
    ['on every address', undefined],
  ])('moves to the next free port when RCT_METRO_PORT is held %s, and the app there is served', async (_l, host) => {
    const holder = await hold(host);
    if (holder === undefined) return; // no IPv6 here
    held.push(holder);
    const taken = portOf(holder);
    // DEMO_PORT 0 gives the demo service any free port, so only the Expo port is in dispute.
    const started = startScript(['--web'], { DEMO_PORT: '0', RCT_METRO_PORT: String(taken) });
    const standIn = await started.standIn;

    const chosen = Number(standIn.args[standIn.args.indexOf('--port') + 1]);
    expect(chosen).toBeGreaterThan(taken);
    expect(standIn.args).toEqual(['--port', String(chosen), '--web']);
    expect(standIn.metroPort).toBe(String(chosen));
    expect(started.lines).toContain(
      `Port ${taken} (Expo dev server) is in use: using ${chosen} (RCT_METRO_PORT or --port sets another).`,
    );
    // The app is built against the demo service, which serves the pages of the port chosen.
    expect(standIn.subscribe).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(standIn.directions).toBe(`${standIn.subscribe}/`);
    for (const name of ['localhost', '127.0.0.1']) {
      expect(await routeFrom(standIn.directions, `http://${name}:${chosen}`)).toEqual({
        status: 200,
        allowed: `http://${name}:${chosen}`,
      });
    }
    // With 50000 taken and 50001 chosen, pages from 50001 get 200 and those from 50000 get 403:
    // that port belongs to another program.
    expect((await routeFrom(standIn.directions, `http://localhost:${taken}`)).status).toBe(403);
    await stopScript(started);
  });

  it('refuses in one line a port that --port names, starting nothing', async () => {
    const holder = (await hold('127.0.0.1')) as Server;
    held.push(holder);
    const taken = portOf(holder);
    const started = startScript(['--port', String(taken)], { DEMO_PORT: String(await freePort()) });
    expect(await started.exited).toBe(1);
    expectOneLineRefusal(
      started.lines,
      new RegExp(`^Port ${taken} \\(Expo dev server\\) is in use: pass another --port, or leave --port out`),
    );
  });

  it("moves off the demo service's port when RCT_METRO_PORT names it", async () => {
    const port = await freePort();
    // Nothing listens on this port when the script looks, so a probe alone would call it free; the
    // script has to compare the two numbers.
    const started = startScript([], { DEMO_PORT: String(port), RCT_METRO_PORT: String(port) });
    const standIn = await started.standIn;
    expect(standIn.directions).toBe(`http://127.0.0.1:${port}/`);
    const chosen = Number(standIn.args[1]);
    expect(chosen).toBeGreaterThan(port);
    expect(started.lines).toContain(
      `Port ${port} (Expo dev server) is the demo service's: using ${chosen} (RCT_METRO_PORT or --port sets another).`,
    );
    await stopScript(started);
  });
});

describe('npm start with the port given to Expo', () => {
  it.each([
    ['--port N', (port: number) => ['--port', String(port)]],
    ['--port=N', (port: number) => [`--port=${port}`]],
    ['-p N', (port: number) => ['-p', String(port)]],
    ['the last of several', (port: number) => ['-p', '1', `--port=${port}`]],
  ])('passes %s on once with the other arguments, and the demo service serves it', async (_label, portArgs) => {
    const port = await freePort();
    // The port sits among other arguments to show that it is lifted out and put first, while the
    // rest keep their order and what follows '--' is untouched.
    const started = startScript(['--web', ...portArgs(port), '--clear', '--', 'rest'], { DEMO_PORT: '0' });
    const standIn = await started.standIn;
    expect(standIn.args).toEqual(['--port', String(port), '--web', '--clear', '--', 'rest']);
    expect(standIn.metroPort).toBe(String(port));
    expect((await routeFrom(standIn.directions, `http://localhost:${port}`)).status).toBe(200);
    expect(started.lines.join('\n')).not.toContain('is in use');
    await stopScript(started);
  });

  it.each([
    [
      'a port that is not a number',
      ['--port', 'web'],
      {},
      /^--port must be a port number from 0 to 65535, not "web"\.$/,
    ],
    ['--port without a value', ['--port'], {}, /^--port needs a port number\.$/],
    ['a DEMO_PORT that is not a number', [], { DEMO_PORT: '87x' }, /^DEMO_PORT must be a port number/],
  ])('refuses %s in one line', async (_label, args, settings, pattern) => {
    // The case's own settings are spread last, so '87x' replaces the 0 given here.
    const started = startScript(args, { DEMO_PORT: '0', ...settings });
    expect(await started.exited).toBe(1);
    expectOneLineRefusal(started.lines, pattern);
  });
});
