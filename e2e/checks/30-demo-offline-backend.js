// The demo keeps to its built-in data: while the feed plays, nothing reaches the backend host
// but the update-policy read, which the update check makes in every build.
const { openForYou } = require('../helpers');

// The shipped backend address, which the demo build keeps.
const BACKEND_HOST = 'tolvaro-app.supabase.co';
const ALLOWED = [/^\/rest\/v1\/app_settings(\?|$)/];

module.exports = {
  name: 'the demo feed plays for 10 s without reaching the backend',
  async run({ page, context, baseUrl, screenshot }) {
    const reached = [];
    // Answered here, so nothing leaves the machine whatever the app asks.
    await context.route(`https://${BACKEND_HOST}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
    );
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.hostname !== BACKEND_HOST) return;
      if (ALLOWED.some((pattern) => pattern.test(url.pathname + url.search))) return;
      reached.push(`${request.method()} ${url.pathname}${url.search}`);
    });
    page.on('websocket', (socket) => {
      if (new URL(socket.url()).hostname === BACKEND_HOST) reached.push(`socket ${socket.url()}`);
    });

    await openForYou(page, baseUrl);
    await page.getByTestId('feed-page-v-corolla').waitFor();
    await page.waitForTimeout(10000);
    await screenshot('demo-feed-after-10s');
    if (reached.length > 0) throw new Error(`the demo reached the backend:\n${reached.join('\n')}`);
  },
};
