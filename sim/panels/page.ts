/*
 * Builds one self-contained HTML page per product key; its inline script does the rest in the
 * browser. The link table, texts and masked field names are serialised into that script as JSON,
 * and `settingsRoute` as its own source text. Once loaded, the script lists the launch query in a
 * table, asks the platform for the device record and makes a button for each link that navigates
 * to an app route.
 */
import { settingsRoute } from './settings-route'

/**
 * The demo control panel a product's package holds: a page that shows which device it was opened
 * for and every value of its launch query, in order. Secrets are masked on screen.
 */
const SECRET_FIELDS = new Set(['token', 'password', 'secretkey'])

/** The device pages a panel opens in the app, each by route with its query fields. */
export const PANEL_LINKS: {
  /**
   * The button's element id is `open-` plus this. The value `settings` is special: its click
   * computes the route and ignores `path` and `fields`.
   */
  id: string
  /**
   * The page picks `zh` when the launch query's lang starts with "zh", and `en` otherwise.
   */
  label: { en: string; zh: string }
  /**
   * Goes after "/#", as a hash route of the app: with devId 7 and no funcKey in the launch query,
   * the timers button opens /#/timing?devId=7&funcKey=1.
   */
  path: string
  /**
   * Written to the target in this order. A field takes the launch query's value, even an empty
   * one, then the script's `known` default, then an empty string.
   */
  fields: string[]
}[] = [
  // The settings route depends on the kind of device: see settingsRoute.
  { id: 'settings', label: { en: 'Settings', zh: '设置' }, path: '/set', fields: [] },
  {
    id: 'timing',
    label: { en: 'Timers', zh: '定时' },
    path: '/timing',
    fields: ['devId', 'funcKey'],
  },
  {
    id: 'countdown',
    label: { en: 'Countdown', zh: '倒计时' },
    path: '/countDown',
    fields: ['devId', 'funcKey', 'funcValue'],
  },
  {
    id: 'agenda',
    label: { en: 'Agenda', zh: '日程' },
    path: '/agenda',
    fields: ['devId', 'funcKey1', 'funcKey2'],
  },
  {
    id: 'appointment',
    label: { en: 'Appointments', zh: '预约' },
    path: '/appointment',
    fields: ['devId'],
  },
  {
    id: 'records',
    label: { en: 'Records', zh: '工作记录' },
    path: '/workRecord',
    fields: ['devId', 'productKey'],
  },
  {
    id: 'air',
    label: { en: 'Air quality', zh: '空气质量' },
    path: '/airTestRecord',
    fields: ['devId', 'productKey'],
  },
]

/** The page's own texts. */
const TEXTS = {
  en: { back: 'Back', title: 'Demo panel', device: 'Device ', product: 'product ' },
  zh: { back: '返回', title: '演示面板', device: '设备 ', product: '产品 ' },
}

/**
 * Numeric references, such as &#60; for a less-than sign, are decoded in text and in quoted
 * attributes alike, and the product key is put in both.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Only the `${...}` parts are evaluated here; the rest of the script runs in the browser, and a
 * backslash meant for it must be doubled, as in `\\D`. The text must depend on the key and
 * constants alone: a time or random value would make the served page differ from the digest that
 * `panelPackage` computes in a separate call.
 */
export function panelPage(productKey: string): string {
  // The script reads the key back from the meta element, where the browser has already decoded it,
  // so it needs no second copy.
  const product = escapeHtml(productKey)
  // A Set would serialise as {}, so it is spread into an array first.
  const secrets = JSON.stringify([...SECRET_FIELDS])
  // The script's demo address number is the digits of devId modulo 250, or 1 when that gives
  // nothing or 0: m0012 gives 12, so the ip ends in 12 and the mac in 0c. The device record is
  // requested once, at load; a failed call or a non-zero code gives null. The settings button
  // waits for that promise, and null leads `settingsRoute` to the common page.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="panel-product" content="${product}">
<title>Demo panel ${product}</title>
<style>
  body { margin: 0; font: 14px/1.4 system-ui, sans-serif; background: #f5f6fa; color: #1f2329; }
  header { display: flex; align-items: center; gap: 12px; padding: 16px; background: #1a66e0; color: #fff; }
  h1 { margin: 0; font-size: 18px; }
  table { width: 100%; border-collapse: collapse; background: #fff; }
  td { padding: 8px 16px; border-bottom: 1px solid #eee; word-break: break-all; }
  td:first-child { width: 35%; color: #646a73; }
  nav { display: flex; flex-wrap: wrap; gap: 8px; padding: 12px 16px; }
  #back { padding: 6px 12px; border: 1px solid #fff; border-radius: 16px; background: transparent; color: #fff; font-size: 14px; }
  nav button { padding: 8px 14px; border: 0; border-radius: 16px; background: #fff; color: #1a66e0; font-size: 14px; }
</style>
</head>
<body>
<header><button id="back" type="button">Back</button><div><h1 id="device">Demo panel</h1><div><span id="product">product</span> ${product}</div></div></header>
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
    var texts = ${JSON.stringify(TEXTS)};
    var language = String(query.get('lang') || '').indexOf('zh') === 0 ? 'zh' : 'en';
    var said = texts[language];
    document.documentElement.lang = language;
    var productKey = document.querySelector('meta[name="panel-product"]').content;
    document.title = said.title + ' ' + productKey;
    var settingsRoute = ${settingsRoute.toString()};
    var value = function (field) {
      return query.has(field) ? query.get(field) : known[field] || '';
    };
    // The device's record tells a mesh node or group, whose settings pages differ.
    var device = fetch(
      String(query.get('userhost') || '') +
        '/v1/platform/app/dev/deviceInfo/baseInfo/' +
        encodeURIComponent(query.get('devId') || ''),
      { headers: { authorization: 'Bearer ' + (query.get('token') || ''), lang: language } },
    )
      .then(function (response) { return response.json(); })
      .then(function (answer) { return answer && answer.code === 0 ? answer.data : null; })
      .catch(function () { return null; });
    var nav = document.getElementById('links');
    links.forEach(function (link) {
      var button = document.createElement('button');
      button.id = 'open-' + link.id;
      button.type = 'button';
      button.textContent = link.label[language];
      button.onclick = function () {
        if (link.id === 'settings') {
          device.then(function (record) {
            location.href = '/#' + settingsRoute(record, value);
          });
          return;
        }
        var target = new URLSearchParams();
        link.fields.forEach(function (field) {
          target.set(field, value(field));
        });
        location.href = '/#' + link.path + '?' + target.toString();
      };
      nav.appendChild(button);
    });
    // Leaves the panel as the phone's back key does: back to the app page that opened it.
    var back = document.getElementById('back');
    back.textContent = said.back;
    back.onclick = function () {
      if (history.length > 1) history.back();
      else location.href = '/#/home';
    };
    document.getElementById('product').textContent = said.product.trim();
    document.getElementById('device').textContent = said.device + (query.get('devId') || '?');
  })();
</script>
</body>
</html>
`
}
