// The loopback servers the bench and the build steps start as child processes, and their stopping.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

const children = new Set<ChildProcess>();

/** Starts a node script and resolves once it prints a line matching `ready`. */
function startNode(args: string[], ready: RegExp, said?: (output: string) => void): Promise<ChildProcess> {
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  children.add(child);
  child.once('exit', () => children.delete(child));
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (!ready.test(output)) return;
      said?.(output);
      resolve(child);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}: ${output}`)));
  });
}

/** The same static server the end-to-end run uses: loopback, index.html for the app's paths. */
export function serveStatic(dir: string, port: number): Promise<ChildProcess> {
  return startNode([join('testbed', 'serve-static.mjs'), dir, String(port)], /serving/);
}

/** The same, on a port the system picks. */
export async function serveStaticAnywhere(dir: string): Promise<{ child: ChildProcess; port: number }> {
  let port = 0;
  const child = await startNode([join('testbed', 'serve-static.mjs'), dir, '0'], /serving .* on \S+:\d+/, (output) => {
    port = Number(/:(\d+)/.exec(output.slice(output.indexOf(' on ')))![1]);
  });
  return { child, port };
}

export function serveTiles(port: number): Promise<ChildProcess> {
  return startNode([join('testbed', 'tileServer.mjs'), String(port)], /tiles on/);
}

export function stopAll(): void {
  for (const child of children) child.kill();
}

// The servers are ours to stop, however the bench ends.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    stopAll();
    process.exit(130);
  });
}
