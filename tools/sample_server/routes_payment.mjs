// The sample e-payment page the app opens in its web view, and the page's own answer back to the server.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { HttpFailure, textOf } from './http_util.mjs';
import { isoTime } from './state.mjs';
import { say } from './routes_account.mjs';

/** @param {string} text */
const escapeHtml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/** @param {number} amount */
const money = (amount) => `${Math.round(amount).toLocaleString('vi-VN')}đ`;

/** @param {string} a @param {string} b */
function sameText(a, b) {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The page: the order's amount with "Pay" and "Cancel". Its answer travels with a one-time session
 * code, since the web view's later requests carry no Authorization header. The outcome goes to the app
 * as `{ handler: "result", args: [{ resultMsg }] }` or `[{ closeLayer: "close" }]` by postMessage to the
 * frame's parent or opener.
 * @param {import('./records.mjs').Ctx} ctx @param {any} order @param {string} session @param {string} nonce
 */
function paymentPage(ctx, order, session, nonce) {
  const payable = order.status === 1 && order.paymentStatus === 0 && order.paymentType === 'VNPT_EPAY';
  const title = say(ctx, 'Thanh toán mẫu', 'Sample payment');
  const info = payable
    ? `<p>${escapeHtml(say(ctx, 'Đơn hàng', 'Order'))} ${escapeHtml(order.orderId)}</p><p class="sum">${escapeHtml(money(order.orderTotal))}</p>`
    : `<p>${escapeHtml(say(ctx, 'Đơn hàng này không cần thanh toán.', 'This order has nothing to pay.'))}</p>`;
  const pay = payable ? `<button id="pay">${escapeHtml(say(ctx, 'Thanh toán', 'Pay'))}</button>` : '';
  return `<!doctype html>
<html lang="${ctx.lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;text-align:center}.sum{font-size:28px;font-weight:bold}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:0;background:#ef5459;color:#fff}#cancel{background:#e0e0e0;color:#292929}</style>
</head><body><h1>${escapeHtml(title)}</h1>${info}${pay}<button id="cancel">${escapeHtml(say(ctx, 'Huỷ', 'Cancel'))}</button>
<script nonce="${nonce}">
(function () {
  var session = ${JSON.stringify(session)};
  function tell(arg) {
    var message = { handler: 'result', args: [arg] };
    var targets = [window.parent, window.opener].filter(function (w) { return w && w !== window; });
    targets.forEach(function (w) { w.postMessage(message, '*'); });
  }
  function answer(result) {
    return fetch(${JSON.stringify(`${ctx.base}/v1/payments/${order.id}/result`)}, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ session: session, result: result })
    });
  }
  var pay = document.getElementById('pay');
  if (pay) pay.addEventListener('click', function () {
    answer('SUCCESS').then(function () { tell({ resultMsg: 'SUCCESS' }); });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    answer('CANCEL').finally(function () { tell({ closeLayer: 'close' }); });
  });
})();
</script></body></html>`;
}

/** @param {import('./server.mjs').Router} router */
export function registerPaymentRoutes(router) {
  router.add('GET v1/payments/:id', ({ ctx, params }) => {
    const order = ctx.account.orders.find((/** @type {any} */ o) => o.id === Number(params.id));
    if (!order) throw new HttpFailure(404, say(ctx, 'Không tìm thấy đơn hàng', 'Order not found'));
    order.paymentSession = randomBytes(24).toString('base64url');
    const nonce = randomBytes(16).toString('base64');
    return {
      html: paymentPage(ctx, order, order.paymentSession, nonce),
      headers: {
        'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src ${ctx.base}`,
      },
    };
  });

  router.add(
    'POST v1/payments/:id/result',
    ({ ctx, params, body }) => {
      const session = textOf(body.fields.session);
      let order = null;
      for (const account of ctx.state.accounts.values()) {
        order = account.orders.find((/** @type {any} */ o) => o.id === Number(params.id)) ?? null;
        if (order) break;
      }
      if (!order || !order.paymentSession || !sameText(order.paymentSession, session)) {
        throw new HttpFailure(
          403,
          say(ctx, 'Phiên thanh toán không hợp lệ', 'The payment session is not valid'),
        );
      }
      order.paymentSession = null;
      const result = textOf(body.fields.result) === 'SUCCESS' ? 'SUCCESS' : 'CANCEL';
      order.paymentResultMsg = result;
      if (
        result === 'SUCCESS' &&
        order.status === 1 &&
        order.paymentStatus === 0 &&
        order.paymentType === 'VNPT_EPAY'
      ) {
        order.status = 2;
        order.paymentStatus = 1;
        order.paymentAt = isoTime(Date.now());
      }
      return { body: { message: result } };
    },
    'none',
  );
}
