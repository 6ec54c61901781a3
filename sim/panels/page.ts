/**
 * The demo control panel a product's package holds: a page that shows which device it was opened
 * for and every value of its launch query, in order. Secrets are masked on screen.
 */
const SECRET_FIELDS = new Set(['token', 'password', 'secretkey'])

/** The device pages a panel opens in the app, each by route with its query fields. */
export const PANEL_LINKS: { id: string; label: string; path: string; fields: string[] }[] = [
  { id: 'settings', label: 'Settings', path: '/set', fields: ['devId', 'role', 'mac', 'ip'] },
  { id: 'timing', label: 'Timers', path: '/timing', fields: ['devId', 'funcKey'] },
  {
    id: 'countdown',
    label: 'Countdown',
    path: '/countDown',
    fields: ['devId', 'funcKey', 'funcValue'],
  },
  { id: 'agenda', label: 'Agenda', path: '/agenda', fields: ['devId', 'funcKey1', 'funcKey2'] },
  { id: 'appointment', label: 'Appointments', path: '/appointment', fields: ['devId'] },
  { id: 'records', label: 'Records', path: '/workRecord', fields: ['devId', 'productKey'] },
  { id: 'air', label: 'Air quality', path: '/airTestRecord', fields: ['devId', 'productKey'] },
]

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
  header { padding: 16px; background: #1a66e0; color: #fff; }
  h1 { margin: 0; font-size: 18px; }
  table { width: 100%; border-collapse: collapse; background: #fff; }
  td { padding: 8px 16px; border-bottom: 1px solid #eee; word-break: break-all; }
  td:first-child { width: 35%; color: #646a73; }
  nav { display: flex; flex-wrap: wrap; gap: 8px; padding: 12px 16px; }
  nav button { padding: 8px 14px; border: 0; border-radius: 16px; background: #fff; color: #1a66e0; font-size: 14px; }
</style>
</head>
<body>
<header><h1 id="device">Demo panel</h1><div>product ${product}</div></header>
<nav id="links"></nav>
<table><tbody id="fields"></tbody></table>
<script>
  (function () {
    var secrets = ${secrets};
    var links = ${JSON.stringify(PANEL_LINKS)};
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
    // Demo network addresses, made from the device's number.
    var n = parseInt(String(query.get('devId') || '').replace(/\\D/g, ''), 10) % 250 || 1;
    // The switch is function 1; an agenda's spray and light are 1 and 2.
    var known = {
      ip: '192.168.1.' + n,
      mac: '02:00:00:00:00:' + ('0' + n.toString(16)).slice(-2),
      funcKey: '1',
      funcValue: 'true',
      funcKey1: '1',
      funcKey2: '2',
    };
    var nav = document.getElementById('links');
    links.forEach(function (link) {
      var button = document.createElement('button');
      button.id = 'open-' + link.id;
      button.textContent = link.label;
      button.onclick = function () {
        var target = new URLSearchParams();
        link.fields.forEach(function (field) {
          target.set(field, query.has(field) ? query.get(field) : known[field] || '');
        });
        location.href = '/#' + link.path + '?' + target.toString();
      };
      nav.appendChild(button);
    });
    document.getElementById('device').textContent = 'Device ' + (query.get('devId') || '?');
  })();
</script>
</body>
</html>
`
}
