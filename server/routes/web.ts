// The organisation's web front end, as far as the app needs one: pages at
// "/web/?token=<token>#/<page>" that can ask the app to go back or to open
// one of its screens.
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * A self-contained page with its styles and script inline. At load the script draws the table
 * chosen by the fragment and then asks the API who the token belongs to; a changed fragment
 * redraws the table without a reload. An unknown fragment is shown as its own title. A press sends
 * "back" or a JSON screen request to the native web view if there is one, else to the parent
 * window, else it just reports that nothing was sent. The text sits in a template literal, so a
 * backtick, a backslash or a dollar sign before a brace in the script would need escaping.
 */
export const WEB_PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Torvanel</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; color: #222; background: #f4f6f8; }
  header { background: #1b5e9e; color: #fff; padding: 14px 16px; }
  h1 { margin: 0; font-size: 20px; }
  main { padding: 16px; }
  .card { background: #fff; border: 1px solid #e0e0e0; padding: 12px; margin-bottom: 16px; }
  table { border-collapse: collapse; width: 100%; }
  th, td { text-align: left; padding: 6px 4px; border-bottom: 1px solid #eee; font-size: 14px; }
  .actions { display: flex; flex-direction: column; gap: 10px; }
  button { font-size: 16px; padding: 12px; border: 0; background: #1b5e9e; color: #fff; }
  button.secondary { background: #546e7a; }
  #status { color: #555; font-size: 13px; min-height: 1em; }
</style>
</head>
<body>
<header><h1 id="title">Torvanel</h1></header>
<main>
  <p id="member" class="card">Checking sign-in…</p>
  <section id="content" class="card"></section>
  <div class="actions">
    <button type="button" class="secondary" aria-label="Back" data-message="back">Back</button>
    <button type="button" aria-label="Open saving accounts" data-screen="SavingAccountList">Saving accounts</button>
    <button type="button" aria-label="Open calendar" data-screen="CalendarList">Calendar</button>
    <button type="button" aria-label="Go to home" data-screen="Home">Home</button>
  </div>
  <p id="status" role="status" aria-live="polite"></p>
</main>
<script>
(function () {
  var token = new URLSearchParams(window.location.search).get('token') || '';

  var pages = {
    '#/sample': {
      title: 'Sample Page',
      rows: [['Page', 'A page of the web front end shown inside the app.']]
    },
    '#/bill_help': {
      title: 'Bill Payment Help',
      rows: [
        ['Electricity', 'Pick your NEA counter, then enter the SC number and consumer ID printed on your bill.'],
        ['Water', 'Pick your Khanepani counter and enter the customer code.'],
        ['Receipts', 'Open the bill payment log, press a payment and then PDF.']
      ]
    },
    '#/inst_detail': {
      title: 'Installment Detail',
      head: ['Loan', 'Due date', 'Amount'],
      rows: [['Business loan', '2082/05/15', 'Rs. 5,250.00'], ['Micro loan', '2082/05/15', 'Rs. 1,100.00']]
    }
  };

  function el(tag, text) {
    var node = document.createElement(tag);
    node.textContent = text;
    return node;
  }

  function render() {
    var hash = window.location.hash || '#/';
    var page = pages[hash] || { title: 'Page ' + hash, rows: [['Page', hash]] };
    document.getElementById('title').textContent = page.title;
    document.title = page.title;
    var content = document.getElementById('content');
    content.replaceChildren();
    var table = document.createElement('table');
    if (page.head) {
      var head = document.createElement('tr');
      page.head.forEach(function (cell) { head.appendChild(el('th', cell)); });
      table.appendChild(head);
    }
    page.rows.forEach(function (row) {
      var tr = document.createElement('tr');
      row.forEach(function (cell) { tr.appendChild(el('td', cell)); });
      table.appendChild(tr);
    });
    content.appendChild(table);
  }

  // In the app the page runs in a native web view (ReactNativeWebView) or,
  // on the web build, in an iframe whose parent is the app.
  function post(text) {
    var status = document.getElementById('status');
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    } else {
      status.textContent = 'Not opened from the app: nothing sent.';
      return;
    }
    status.textContent = 'Sent: ' + text;
  }

  document.querySelectorAll('button').forEach(function (button) {
    button.addEventListener('click', function () {
      var screen = button.getAttribute('data-screen');
      post(screen ? JSON.stringify({ action: 'to_screen', screen_name: screen }) : button.getAttribute('data-message'));
    });
  });

  function show_member() {
    var line = document.getElementById('member');
    if (!token) { line.textContent = 'No session token in the address.'; return; }
    fetch('/api/member/me/', { headers: { Authorization: 'Token ' + token } })
      .then(function (res) { return res.ok ? res.json() : Promise.reject(res.status); })
      .then(function (reply) {
        var m = reply.member;
        line.textContent = 'Signed in as ' + m.firstName + ' ' + m.lastName + ' (' + m.memberCode + ')';
      })
      .catch(function () { line.textContent = 'The session token was not accepted.'; });
  }

  window.addEventListener('hashchange', render);
  render();
  show_member();
})();
</script>
</body>
</html>
`;

/**
 * Serves the same text for every address below. The fragment stays in the browser and the token is
 * read by the page's script, so the server needs neither to choose an answer. A new page is
 * therefore an entry in the script's `pages` object, not a new route.
 */
export default async function web_routes(app: FastifyInstance) {
  // The charset matters because the page holds non-ASCII text such as the ellipsis in the sign-in
  // line. `no-cache` lets a browser store the page but makes it check with the server before
  // reusing it, so a changed page is picked up.
  const page = async (_request: unknown, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-cache').send(WEB_PAGE);
  // Fastify by default treats the address with and without the closing slash as two routes, so
  // both are registered.
  app.get('/web', page);
  app.get('/web/', page);
  // Deeper paths get the page as well. It works there because the script calls the API by an
  // absolute path, which doesn't depend on the page's own address.
  app.get('/web/*', page);
}
