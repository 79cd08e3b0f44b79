// `npm start`: the school server stand-in and the app's web build, side by side.
//   npm start                 build the web app, start the stand-in on :8787 and serve the app on :8081
//   npm start -- --no-build   reuse the last build in dist/
//   npm start -- --fresh      reset the stand-in's data to its seed first
import { existsSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { startStandIn } from './processes.mjs';
import { serveWeb } from './serve-web.mjs';

const [nodeMajor] = process.versions.node.split('.').map(Number);
if (nodeMajor < 20) {
  console.error(`Vellumora needs Node.js 20 or newer; this is ${process.version}.`);
  process.exit(1);
}

const args = process.argv.slice(2);
const serverPort = process.env.PORT ?? '8787';
const webPort = Number(process.env.WEB_PORT ?? 8081);
const siteUrl = process.env.VELLUMORA_SITE_URL ?? `http://127.0.0.1:${serverPort}`;

if (!args.includes('--no-build') || !existsSync('dist/index.html')) {
  console.log(`Building the web app against ${siteUrl} ...`);
  const status = buildWeb({ outDir: 'dist', siteUrl });
  if (status !== 0) process.exit(status);
}

let server;
try {
  server = await startStandIn({ fresh: args.includes('--fresh'), env: { PORT: serverPort }, echo: true });
  const web = await serveWeb({ port: webPort, root: 'dist' });
  console.log(`
  Vellumora is running.

    Open the app:        ${web.url}
    School server:       ${siteUrl} (the stand-in)

  Demo logins (choose the role on the login screen):
    parent  (role "student")   9800000001 / parent123
    teacher (role "teacher")   9800000002 / teacher123
    driver  (role "driver")    9800000003 / driver123
    a second family            9800000004 / parent456  (role "student")
    a second teacher           9800000005 / teacher456 (role "teacher")

  Ports: PORT (the stand-in, now ${serverPort}) and WEB_PORT (the app, now ${webPort}).
  Press Ctrl+C to stop.
`);
  server.once('exit', (code) => {
    console.error(`The school server stand-in stopped (exit code ${code}); stopping too.`);
    process.exit(code === 0 ? 1 : (code ?? 1));
  });
} catch (error) {
  console.error(String(error));
  server?.kill('SIGTERM');
  process.exit(1);
}

const stop = () => {
  server?.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
