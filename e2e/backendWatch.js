// Demo checks that must not reach the backend: every call to it is aborted and the ones made are kept.

const BACKEND_HOST = 'tolvaro-app.supabase.co';
// The update-policy read, which the update check makes in every build.
const ALLOWED = [/^\/rest\/v1\/app_settings(\?|$)/];

/** Aborts every call to the backend host and keeps the ones the demo should never make. */
async function watchBackend(page, context) {
  const reached = [];
  await context.route(/supabase\.co/, (route) => route.abort());
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.hostname.endsWith('supabase.co')) return;
    if (url.hostname === BACKEND_HOST && ALLOWED.some((pattern) => pattern.test(url.pathname + url.search)))
      return;
    reached.push(`${request.method()} ${url.hostname}${url.pathname}`);
  });
  page.on('websocket', (socket) => {
    if (new URL(socket.url()).hostname.endsWith('supabase.co')) reached.push(`socket ${socket.url()}`);
  });
  return reached;
}

module.exports = { watchBackend };
