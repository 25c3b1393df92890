/**
 * The page's one inline script, run as soon as the first screen is in the document, before the
 * app's own scripts have arrived. It sends the menu's start calls at once, as the app would
 * send them for the unit the screen shows (its client token in the header and the body), and
 * keeps each with its answer in `window.__lumoraStart.calls`, where the app's start takes them
 * instead of asking again. A row pressed meanwhile is marked as waiting, its product id kept
 * in `window.__lumoraStart.tapped` and its product asked for (`products/get`, kept alike): the
 * app opens that product when it takes over. The text is
 * the same on every page, so one hash in the page's policy allows it.
 */
export const START_SCRIPT = `(function () {
  var screen = document.getElementById('first-screen');
  if (!screen) return;
  var api = screen.getAttribute('data-api');
  var unit = screen.getAttribute('data-unit');
  // A page that the browser kept from before may show a unit that the customer has since left.
  var chosen = /(?:^|;\\s*)lumora_unit=([^;]*)/.exec(document.cookie);
  if (!chosen || decodeURIComponent(chosen[1]) !== unit) {
    screen.remove();
    return;
  }
  var start = { calls: [], tapped: undefined };
  window.__lumoraStart = start;
  var send = function (path, fields) {
    var headers = { tokenClient: unit, 'Content-Type': 'application/json' };
    var body = JSON.stringify(fields);
    var answer = fetch(api.replace(/\\/+$/, '') + '/' + path, {
      method: 'POST',
      headers: headers,
      body: body,
    }).then(function (response) {
      return response.text().then(function (text) {
        return { status: response.status, text: text, etag: response.headers.get('etag') };
      });
    });
    answer.catch(function () {});
    start.calls.push({ path: path, body: body, headers: headers, answer: answer, sentAt: Date.now() });
  };
  ['clients/get', 'categories/list', 'products/list'].forEach(function (path) {
    send(path, { token: unit });
  });
  screen.addEventListener('click', function (event) {
    var row = event.target.closest && event.target.closest('[data-product]');
    if (!row || start.tapped !== undefined) return;
    start.tapped = Number(row.getAttribute('data-product'));
    row.setAttribute('aria-busy', 'true');
    send('products/get', { token: unit, product_id: start.tapped });
  });
})();`;
