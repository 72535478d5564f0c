// A stand-in for the hosted backend, for the checks that run the shipped build: every call to the
// backend host and the REST service is answered here, so nothing leaves the machine.
const BACKEND = /^https:\/\/tolvaro-app\.supabase\.co\//;
const REST_SERVICE = /^https:\/\/api\.tolvaro\.example\//;
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };

/** The REST service is out of order: every call to it answers 503. */
function refuseRestService(context) {
  return context.route(REST_SERVICE, (route) => route.fulfill({ status: 503, body: '' }));
}

/** Lets the browser's preflight through. */
function answerPreflight(route) {
  return route.fulfill({ status: 204, headers: CORS });
}

/**
 * `backend.mode` decides every answer: 'hang' never answers, 'fail' answers 500 with an HTML page,
 * 'empty' answers an empty catalogue. `backend.seen` lists the calls made.
 */
async function standInBackend(context) {
  const backend = { mode: 'hang', seen: [] };
  await refuseRestService(context);
  await context.route(BACKEND, (route) => {
    const url = new URL(route.request().url());
    backend.seen.push(`${route.request().method()} ${url.pathname}`);
    if (backend.mode === 'hang') return undefined;
    if (backend.mode === 'fail') {
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<html>Erreur</html>' });
    }
    if (route.request().method() === 'OPTIONS') return answerPreflight(route);
    // A procedure answers null, a table no rows.
    const body = url.pathname.startsWith('/rest/v1/rpc/') ? 'null' : '[]';
    return route.fulfill({ status: 200, contentType: 'application/json', headers: CORS, body });
  });
  return backend;
}

module.exports = { BACKEND, CORS, answerPreflight, refuseRestService, standInBackend };
