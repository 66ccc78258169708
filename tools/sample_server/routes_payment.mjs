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

/** The outcomes the page's buttons send, and what the return address tells the app for each. */
const outcomes = /** @type {const} */ ({
  SUCCESS: 'resultMsg=SUCCESS',
  FAIL: 'resultMsg=FAIL',
  CANCEL: 'closeLayer=close',
});

/**
 * The page: the order's amount with "Pay", "Fail" and "Cancel". Each is a form that posts the one-time
 * session code and its outcome (the web view's later requests carry no Authorization header); the
 * answer redirects to the return address, which tells the app. It runs no script.
 * @param {import('./records.mjs').Ctx} ctx @param {any} order @param {string} session
 */
function paymentPage(ctx, order, session) {
  const payable = order.status === 1 && order.paymentStatus === 0 && order.paymentType === 'VNPT_EPAY';
  const title = say(ctx, 'Thanh toán mẫu', 'Sample payment');
  const info = payable
    ? `<p>${escapeHtml(say(ctx, 'Đơn hàng', 'Order'))} ${escapeHtml(order.orderId)}</p><p class="sum">${escapeHtml(money(order.orderTotal))}</p>`
    : `<p>${escapeHtml(say(ctx, 'Đơn hàng này không cần thanh toán.', 'This order has nothing to pay.'))}</p>`;
  const action = escapeHtml(`${ctx.base}/v1/payments/${order.id}/result`);
  /** @param {string} result @param {string} label @param {string} id */
  const form = (result, label, id) =>
    `<form method="post" action="${action}"><input type="hidden" name="session" value="${escapeHtml(session)}"><input type="hidden" name="result" value="${result}"><button id="${id}" type="submit">${escapeHtml(label)}</button></form>`;
  const buttons = [
    payable ? form('SUCCESS', say(ctx, 'Thanh toán', 'Pay'), 'pay') : '',
    payable ? form('FAIL', say(ctx, 'Thanh toán lỗi', 'Fail'), 'fail') : '',
    form('CANCEL', say(ctx, 'Huỷ', 'Cancel'), 'cancel'),
  ].join('');
  return `<!doctype html>
<html lang="${ctx.lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:24px;text-align:center;color:#292929}.sum{font-size:28px;font-weight:bold}form{margin:0}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:0;background:#ef5459;color:#fff}#fail{background:#fa9692}#cancel{background:#e0e0e0;color:#292929}</style>
</head><body><h1>${escapeHtml(title)}</h1>${info}${buttons}</body></html>`;
}

/**
 * The return address's page: hands the outcome to the app that framed the payment page, as the
 * script handler "result" would receive it. A device's web view reads the address itself.
 * @param {URLSearchParams} query @param {string} nonce
 */
function returnPage(query, nonce) {
  const resultMsg = query.get('resultMsg');
  const closeLayer = query.get('closeLayer');
  const arg = resultMsg !== null ? { resultMsg } : closeLayer !== null ? { closeLayer } : {};
  // JSON inside a script element: "<" is written as \u003c so no text can close the element.
  const message = JSON.stringify({ handler: 'result', args: [arg] }).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta charset="utf-8"><title>…</title></head><body>
<script nonce="${nonce}">if (window.parent && window.parent !== window) window.parent.postMessage(${message}, '*');</script>
</body></html>`;
}

/** @param {import('./server.mjs').Router} router */
export function registerPaymentRoutes(router) {
  router.add('GET v1/payments/:id', ({ ctx, params }) => {
    const order = ctx.account.orders.find((/** @type {any} */ o) => o.id === Number(params.id));
    if (!order) throw new HttpFailure(404, say(ctx, 'Không tìm thấy đơn hàng', 'Order not found'));
    order.paymentSession = randomBytes(24).toString('base64url');
    return {
      html: paymentPage(ctx, order, order.paymentSession),
      headers: {
        'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; form-action ${ctx.base}`,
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
      const sent = textOf(body.fields.result);
      const result = sent === 'SUCCESS' || sent === 'FAIL' ? sent : 'CANCEL';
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
      return {
        status: 303,
        headers: { Location: `${ctx.base}/v1/payments/${order.id}/return?${outcomes[result]}` },
        body: { message: result },
      };
    },
    'none',
  );

  router.add(
    'GET v1/payments/:id/return',
    ({ query }) => {
      const nonce = randomBytes(16).toString('base64');
      return {
        html: returnPage(query, nonce),
        headers: { 'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'` },
      };
    },
    'none',
  );
}
