// Hands the back-end's paths from the app's development server to the back-end, so that the web
// app under `expo start` reaches the API, the panel and the stand-ins at its own origin, as the
// exported app does when the back-end serves it.
const http = require('node:http');
const https = require('node:https');

const BACK_END_PATHS = /^\/(api|panel|standins|pictures)(\/|$)/;

function backEndProxy(origin) {
  const target = new URL(origin);
  const client = target.protocol === 'https:' ? https : http;
  return function proxy(request, response, next) {
    if (!BACK_END_PATHS.test(request.url ?? '')) return next();
    const forwarded = client.request(
      {
        protocol: target.protocol,
        hostname: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: { ...request.headers, host: target.host },
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    forwarded.on('error', () => {
      if (!response.headersSent) {
        response.writeHead(502, { 'content-type': 'application/json; charset=utf-8' });
      }
      response.end(JSON.stringify({ error: `O servidor ${target.origin} não respondeu.` }));
    });
    request.pipe(forwarded);
  };
}

module.exports = { backEndProxy };
