/**
 * The demo control panel a product's package holds: a page that shows which device it was opened
 * for and every value of its launch query, in order. Secrets are masked on screen.
 */
const SECRET_FIELDS = new Set(['token', 'password', 'secretkey'])

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

export function panelPage(productKey: string): string {
  const product = escapeHtml(productKey)
  const secrets = JSON.stringify([...SECRET_FIELDS])
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="panel-product" content="${product}">
<title>Demo panel ${product}</title>
<style>
  body { margin: 0; font: 14px/1.4 system-ui, sans-serif; background: #f5f6fa; color: #1f2329; }
  header { padding: 16px; background: #2f7bff; color: #fff; }
  h1 { margin: 0; font-size: 18px; }
  table { width: 100%; border-collapse: collapse; background: #fff; }
  td { padding: 8px 16px; border-bottom: 1px solid #eee; word-break: break-all; }
  td:first-child { width: 35%; color: #8f959e; }
</style>
</head>
<body>
<header><h1 id="device">Demo panel</h1><div>product ${product}</div></header>
<table><tbody id="fields"></tbody></table>
<script>
  (function () {
    var secrets = ${secrets};
    var query = new URLSearchParams(location.search);
    var body = document.getElementById('fields');
    query.forEach(function (value, key) {
      var row = document.createElement('tr');
      row.dataset.field = key;
      var name = document.createElement('td');
      name.textContent = key;
      var shown = document.createElement('td');
      shown.textContent = secrets.indexOf(key) >= 0 && value ? '•'.repeat(8) : value;
      row.appendChild(name);
      row.appendChild(shown);
      body.appendChild(row);
    });
    document.getElementById('device').textContent = 'Device ' + (query.get('devId') || '?');
  })();
</script>
</body>
</html>
`
}
