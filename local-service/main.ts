// The local reading service: `npm run local` (see README). Options: --help.
import { parseCli } from './src/options';
import { loopbackHosts, startServer } from './src/server';
import { buildEnv, ensureWebBuild } from './src/webBuild';

async function main() {
  const cli = parseCli(process.argv.slice(2));
  const browserHost = cli.host === '0.0.0.0' || cli.host === '::' ? '127.0.0.1' : cli.host;
  // The control API has no login of its own: it is offered on the loopback address only.
  if (cli.service.test && !loopbackHosts.includes(cli.host)) {
    throw new Error('--test (the control API) needs a loopback --host such as 127.0.0.1');
  }
  if (cli.build) {
    if (cli.port === 0)
      throw new Error('--build needs a fixed --port: the address is built into the app');
    // The app's built-in address is http://127.0.0.1:8787; elsewhere the build needs one.
    const base =
      process.env.EXPO_PUBLIC_API_BASE_URL ??
      (browserHost === '127.0.0.1' && cli.port === 8787
        ? undefined
        : `http://${browserHost}:${cli.port}`);
    await ensureWebBuild({
      distDir: cli.service.distDir,
      env: buildEnv({ EXPO_PUBLIC_API_BASE_URL: base }),
    });
  }
  const service = await startServer(cli.service, { host: cli.host, port: cli.port });
  const url = service.url.replace(cli.host, browserHost);
  const extras = [
    cli.service.test ? 'control API on /__control' : null,
    cli.service.demoSponsor ? 'demo sponsor on' : null,
    `readings complete after ${cli.service.readingSeconds} s`,
  ].filter(Boolean);
  process.stdout.write(
    `\nDadov Melvi local service is running (${extras.join(', ')}).\nOpen ${url}/ in a browser.\n`,
  );
  // Machine-readable line for the e2e harness.
  process.stdout.write(`LISTENING ${url}\n`);
  const stop = () => {
    void service.close().then(() => process.exit(0));
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (cli.exitWithStdin) {
    process.stdin.on('end', stop);
    process.stdin.on('close', stop);
    process.stdin.resume();
  }
}

main().catch((err: unknown) => {
  process.stderr.write(`${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
