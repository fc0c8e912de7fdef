// Development start: the local demo service (directions + subscription, loopback only) beside the
// Expo dev server, with the app's settings pointing at it unless they are set already.
import { spawn } from 'node:child_process';

const demoPort = Number(process.env.DEMO_PORT ?? 8790);
const demoUrl = `http://127.0.0.1:${demoPort}`;

// The dev server's port, as Expo reads it: --port/-p, else RCT_METRO_PORT, else 8081. Its pages are
// the only ones besides its own that the demo service answers.
function expoPort(args) {
  for (let i = 0; i < args.length; i++) {
    const inline = /^--port=(\d+)$/.exec(args[i]);
    if (inline) return Number(inline[1]);
    if ((args[i] === '--port' || args[i] === '-p') && /^\d+$/.test(args[i + 1] ?? '')) return Number(args[i + 1]);
  }
  return Number(process.env.RCT_METRO_PORT) || 8081;
}

const { startDemoService } = await import('./demo-service.mjs');
const demo = await startDemoService({ port: demoPort, appPorts: [expoPort(process.argv.slice(2))] });
console.log(`demo service (development aid) on ${demoUrl}`);

const env = {
  ...process.env,
  EXPO_PUBLIC_DIRECTIONS_URL: process.env.EXPO_PUBLIC_DIRECTIONS_URL ?? `${demoUrl}/`,
  EXPO_PUBLIC_SUBSCRIBE_URL: process.env.EXPO_PUBLIC_SUBSCRIBE_URL ?? demoUrl,
};
const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit', env });
const stop = () => {
  expo.kill('SIGINT');
  demo.close();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => {
  demo.close();
  process.exit(code ?? 0);
});
