// The end-to-end run has its own ports, so that it never meets a stand-in or web server started by `npm start`.
const serverPort = Number(process.env.E2E_SERVER_PORT ?? 18787);
const webPort = Number(process.env.E2E_WEB_PORT ?? 18081);

export const E2E = {
  serverPort,
  webPort,
  siteUrl: `http://127.0.0.1:${serverPort}`,
  apiUrl: `http://127.0.0.1:${serverPort}/admin/mobile-api`,
  webUrl: `http://127.0.0.1:${webPort}`,
  distDir: process.env.E2E_DIST ?? 'dist-e2e',
};
