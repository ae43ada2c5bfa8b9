// `npm run dev`: the local service on 127.0.0.1:8787 and the Expo dev server (hot reload)
// on 8081, whose origin the service allows by CORS.
import { spawn } from 'node:child_process';
import { parseCli, repoRoot } from './src/options';
import { startServer } from './src/server';

async function main() {
  const cli = parseCli(process.argv.slice(2));
  const service = await startServer(cli.service, { host: cli.host, port: cli.port });
  process.stdout.write(`Local service on ${service.url}; starting the Expo dev server…\n`);
  const expo = spawn('npx', ['expo', 'start', '--web', '--port', '8081'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? service.url,
    },
    stdio: 'inherit',
  });
  const stop = () => {
    expo.kill('SIGTERM');
    void service.close().then(() => process.exit(0));
  };
  expo.on('exit', stop);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
