// Cart, points, checkout and orders, reviews and reports, delivery addresses and locations.
import { HttpFailure, invalid, textOf, wholeNumber } from './http_util.mjs';
import { paginate, queryInt } from './paging.mjs';
import { deliveryFee, locations, pointConvert, reasons, catalogueTime } from './sample_data.mjs';
import {
  cartJson,
  deliveryBookJson,
  loc,
  orderDetailJson,
  orderTableJson,
  productById,
  reviewJson,
  reviewProductJson,
  unitPrice,
  variantBelongs,
} from './records.mjs';
import { isoTime, variantsOf } from './state.mjs';
import { say } from './routes_account.mjs';
import { pictureLimits, saveUploads } from './uploads.mjs';
import { longerThan, textLimits } from './text_limits.mjs';

/** @typedef {import('./records.mjs').Ctx} Ctx */

const paymentTypes = new Set(['COD', 'VNPT_EPAY']);

/** Stock key of a cart or order line: its variant, or the product itself. @param {any} line */
const stockKey = (line) => line.variantId ?? -line.productId;

/** @param {Ctx} ctx @param {number} id */
function cartLine(ctx, id) {
  // Only the signed-in account's cart is searched, so a line id from another cart is simply not
  // found. The returned object is the stored line itself, and changes to it change the cart.
  const line = ctx.account.cart.find((/** @type {any} */ l) => l.id === id);
  if (!line) throw new HttpFailure(404, say(ctx, 'Không tìm thấy sản phẩm trong giỏ', 'Cart line not found'));
  return line;
}

/** @param {Ctx} ctx @param {number} id */
function ownOrder(ctx, id) {
  // Orders are looked up within the account too, which makes this the ownership check for the
  // order routes that call it. Another account's order gives a 404, not a 403.
  const order = ctx.account.orders.find((/** @type {any} */ o) => o.id === id);
  if (!order) throw new HttpFailure(404, say(ctx, 'Không tìm thấy đơn hàng', 'Order not found'));
  return order;
}

/** @param {Ctx} ctx @param {string} text */
const refuse = (ctx, text) => invalid(text, { order: [text] });

/**
 * Totals of the chosen cart lines, in whole đ, with the points offer. Points beyond the balance or
 * beyond the goods' value and the delivery fee are capped.
 * @param {Ctx} ctx
 * @param {any[]} lines
 * @param {number} usePoint
 */
function billOf(ctx, lines, usePoint) {
  // Cart lines hold no price, so each one is priced from the product at the time of the call. The
  // total can therefore differ between two calls if a price changes.
  const subTotal = lines.reduce(
    (s, l) => s + unitPrice(productById(l.productId), l.variantId) * l.quantity,
    0,
  );
  const balance = ctx.account.points;
  const fee = lines.length ? deliveryFee : 0;
  // Rounding down keeps the points' value within the bill. Suppose a point is worth 1000 đ: goods
  // of 95 500 and a fee of 20 000 make 115 500, so at most 115 points are usable. With a balance
  // of 200 and a request for 300, 115 are used and 500 đ remain to pay.
  const usable = Math.min(balance, Math.floor((subTotal + fee) / pointConvert));
  // The outer max turns a negative request into 0, so a bill can never grow through the points.
  const used = Math.max(0, Math.min(usePoint, usable));
  // `points` is the most that could be used and `usePoint` what this bill does use. The total
  // deducts only the latter.
  return {
    sub_total: subTotal,
    delivery_fee: fee,
    tax: 0,
    promotion: { points: usable, point_convert: pointConvert, user_point: balance, usePoint: used },
    total: Math.max(0, subTotal + fee - used * pointConvert),
  };
}

/** The cart lines named by a list of ids; every id must be a line of this cart. @param {Ctx} ctx @param {unknown} ids */
function chosenLines(ctx, ids) {
  // Anything but an array counts as an empty choice. One unreadable id refuses the whole list, so
  // a bill never silently leaves out a product.
  const list = Array.isArray(ids) ? ids.map(wholeNumber) : [];
  if (list.length === 0 || list.some((id) => id === null)) {
    throw invalid(say(ctx, 'Vui lòng chọn sản phẩm', 'Choose the products'), {
      cart_id: [say(ctx, 'Vui lòng chọn sản phẩm', 'Choose the products')],
    });
  }
  // Repeated ids are dropped, so 4, 4, 7 gives two lines and none is billed or taken from stock
  // twice. The result holds the cart's own line objects, which the order route relies on when it
  // removes them from the cart.
  return [...new Set(list)].map((id) => cartLine(ctx, /** @type {number} */ (id)));
}

/** @param {Ctx} ctx @param {Record<string, unknown>} f @param {number} [id] */
function deliveryBookFrom(ctx, f, id) {
  // Values that cannot be read as whole numbers become null, which matters below: it fails the
  // city and district checks but is accepted for the ward.
  const city = wholeNumber(f.city_id);
  const district = wholeNumber(f.district_id);
  const ward = wholeNumber(f.ward_id);
  /** @type {Record<string, string[]>} */
  const errors = {};
  // Adds a message under the field's own name when its trimmed text is empty, so a value of spaces
  // counts as missing.
  const need = (/** @type {string} */ k, /** @type {string} */ vi, /** @type {string} */ en) => {
    if (!textOf(f[k]).trim()) errors[k] = [say(ctx, vi, en)];
  };
  need('full_name', 'Vui lòng nhập họ tên', 'Enter the name');
  need('address', 'Vui lòng nhập địa chỉ', 'Enter the address');
  // The length is checked only where no error is recorded yet, and on the trimmed text, since that
  // is what gets stored.
  for (const [k, limit] of /** @type {const} */ ([
    ['full_name', textLimits.addressName],
    ['address', textLimits.addressStreet],
  ]))
    if (!errors[k] && longerThan(textOf(f[k]).trim(), limit)) errors[k] = [say(ctx, 'Quá dài', 'Too long')];
  // The pattern wants 8 to 15 digits with an optional leading plus, and no spaces or dashes
  // between them. An empty phone fails it too, so the field needs no separate check for being
  // filled in.
  if (!/^\+?\d{8,15}$/.test(textOf(f.phone).trim()))
    errors.phone = [say(ctx, 'Số điện thoại không hợp lệ', 'The phone number is not valid')];
  // A place is valid only as a link in the chain: a city has type 1 and parent 0, a district has
  // type 2 and the city as parent, a ward has type 3 and the district as parent.
  const at = (/** @type {number | null} */ lid, /** @type {number} */ type, /** @type {number} */ parent) =>
    locations.some((l) => l.id === lid && l.type === type && l.parent === parent);
  // Only the first broken level is reported, because a district cannot be judged without a valid
  // city, nor a ward without a valid district. The ward is optional and is stored as null when
  // none is given.
  if (!at(city, 1, 0)) errors.city_id = [say(ctx, 'Vui lòng chọn tỉnh/thành', 'Choose a city')];
  else if (!at(district, 2, /** @type {number} */ (city)))
    errors.district_id = [say(ctx, 'Vui lòng chọn quận/huyện', 'Choose a district')];
  else if (ward !== null && !at(ward, 3, /** @type {number} */ (district)))
    errors.ward_id = [say(ctx, 'Vui lòng chọn phường/xã', 'Choose a ward')];
  // All field errors are gathered first, so one answer names every problem. Throwing here also
  // means that a refused address uses up no new id.
  if (Object.keys(errors).length) throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), errors);
  // With `id` given, the result replaces an existing address under the same id; without it, the
  // address is new. The caller stores it.
  return {
    id: id ?? ctx.state.nextId(),
    full_name: textOf(f.full_name).trim(),
    phone: textOf(f.phone).trim(),
    address: textOf(f.address).trim(),
    city_id: city,
    district_id: district,
    ward_id: ward,
  };
}

/** @param {Ctx} ctx @param {any} order */
function restock(ctx, order) {
  // Reverses the stock deduction made when the order was placed. Order lines carry the same
  // product and variant ids as cart lines, so they lead to the same stock keys.
  for (const l of order.lines)
    ctx.state.inventory.set(stockKey(l), (ctx.state.inventory.get(stockKey(l)) ?? 0) + l.quantity);
  // `order.promotion` is the number of points the order currently uses. It is not cleared here, so
  // a second call would refund it again; the status check in the cancel route prevents that.
  ctx.account.points += order.promotion;
}

/** @param {Ctx} ctx @param {any} review */
function ownReview(ctx, review) {
  // Callers pass the result of a find, which may be undefined. This test has to come first,
  // because the next one reads the review's owner.
  if (!review) throw new HttpFailure(404, say(ctx, 'Không tìm thấy đánh giá', 'Review not found'));
  // Reviews of all accounts share one list, unlike orders and carts, so the owner must be compared
  // explicitly.
  if (review.userId !== ctx.account.id)
    throw new HttpFailure(403, say(ctx, 'Bạn không thể sửa đánh giá này', 'You cannot change this review'));
  return review;
}

/** The checked fields of a review; `maxRating` is 10 for a product review, 5 for an order line. @param {Ctx} ctx @param {Record<string, unknown>} f @param {number} maxRating */
function reviewFields(ctx, f, maxRating) {
  const rating = wholeNumber(f.rating);
  const content = textOf(f.content).trim();
  /** @type {Record<string, string[]>} */
  const errors = {};
  // The upper bound depends on the kind of review: a rating of 7 is accepted for a product review
  // and refused for an order line.
  if (rating === null || rating < 1 || rating > maxRating)
    errors.rating = [say(ctx, 'Vui lòng chọn số sao', 'Choose a rating')];
  if (!content) errors.content = [say(ctx, 'Vui lòng nhập nội dung', 'Write your review')];
  else if (longerThan(content, textLimits.reviewContent))
    errors.content = [say(ctx, 'Nội dung quá dài', 'The review is too long')];
  // The title is optional, so it is checked for length alone.
  if (longerThan(textOf(f.title).trim(), textLimits.reviewTitle))
    errors.title = [say(ctx, 'Tiêu đề quá dài', 'The title is too long')];
  if (Object.keys(errors).length) throw invalid(say(ctx, 'Dữ liệu không hợp lệ', 'Invalid data'), errors);
  // Only these three fields are returned. Callers merge them straight into a review, so no other
  // request field can replace its id, owner or order.
  return { rating, content, title: textOf(f.title).trim() };
}

/** A review's or report's pictures; more than the app allows refuses the request. @param {Ctx} ctx @param {import('./http_util.mjs').ParsedBody} body */
const uploadedImages = (ctx, body) => saveUploads(ctx, body.files.images ?? [], pictureLimits.review);

/** @param {import('./server.mjs').Router} router */
export function registerShopRoutes(router) {
  router.add('GET v1/carts', ({ ctx, path }) => {
    // The whole cart goes out as a single page, and `per_page` grows with it: 3 lines report 10,
    // 14 lines report 14. An empty cart reports `from` as 0.
    const lines = ctx.account.cart;
    return {
      body: {
        data: lines.map((/** @type {any} */ l) => cartJson(ctx, l)),
        meta: {
          current_page: 1,
          last_page: 1,
          per_page: Math.max(10, lines.length),
          total: lines.length,
          from: lines.length ? 1 : 0,
          path: `${ctx.base}/${path}`,
          to: lines.length,
        },
      },
    };
  });

  router.add('POST v1/carts', ({ ctx, body }) => {
    const f = body.fields;
    // An unreadable product id becomes -1, so the lookup always receives a number.
    const product = productById(wholeNumber(f.product_id) ?? -1);
    const quantity = wholeNumber(f.quantity);
    const variantText = textOf(f.product_variant_id).trim();
    // An empty or absent variant becomes null, the value that also marks a stored line of a
    // product without variants.
    const variantId = variantText === '' ? null : wholeNumber(variantText);
    if (!product)
      throw invalid(say(ctx, 'Không tìm thấy sản phẩm', 'Product not found'), {
        product_id: [say(ctx, 'Không tìm thấy sản phẩm', 'Product not found')],
      });
    if (quantity === null || quantity < 1)
      throw invalid(say(ctx, 'Số lượng không hợp lệ', 'The quantity is not valid'), {
        quantity: [say(ctx, 'Số lượng không hợp lệ', 'The quantity is not valid')],
      });
    const hasVariants = variantsOf(product).length > 0;
    // A product with variants needs one of its own, and a product without them must not be sent
    // one. Either mismatch gives the same message.
    if (hasVariants ? !variantBelongs(product, variantId) : variantId !== null) {
      const text = say(ctx, 'Vui lòng chọn phân loại', 'Choose an option');
      throw invalid(text, { product_variant_id: [text] });
    }
    const cart = ctx.account.cart;
    // A second add of the same product and variant raises the existing line instead of making a
    // new one.
    let line = cart.find((/** @type {any} */ l) => l.productId === product.id && l.variantId === variantId);
    // Editing a line can leave two lines with the same variant, and `find` returns only the first
    // of them. The others are summed here, since they draw on the same stock.
    const others = cart
      .filter(
        (/** @type {any} */ l) =>
          l !== line && stockKey(l) === stockKey({ productId: product.id, variantId }),
      )
      .reduce((/** @type {number} */ n, /** @type {any} */ l) => n + l.quantity, 0);
    const wanted = (line?.quantity ?? 0) + quantity;
    // A product without variants keeps its stock under its negated id, so product 12 is found at
    // -12 and cannot be mixed up with variant 12. A missing entry counts as no stock. With 5 in
    // stock, 1 in another line and 2 in this one, adding 2 passes and adding 3 is refused. The
    // cart reserves nothing; stock falls only when an order is placed.
    if (others + wanted > (ctx.state.inventory.get(variantId ?? -product.id) ?? 0)) {
      const text = say(ctx, 'Sản phẩm không đủ số lượng', 'Not enough in stock');
      throw invalid(text, { quantity: [text] });
    }
    if (line) line.quantity = wanted;
    else {
      line = { id: ctx.state.nextId(), productId: product.id, variantId, quantity };
      cart.push(line);
    }
    return {
      body: { data: cartJson(ctx, line), message: say(ctx, 'Đã thêm vào giỏ hàng', 'Added to the cart') },
    };
  });

  router.add('POST v1/carts/:id', ({ ctx, params, body }) => {
    const line = cartLine(ctx, Number(params.id));
    const product = productById(line.productId);
    const f = body.fields;
    // An omitted quantity keeps the present one, so a request may change the variant alone. A
    // quantity that is sent but unreadable becomes null and is refused below.
    const quantity = f.quantity === undefined ? line.quantity : wholeNumber(f.quantity);
    const variantId =
      f.product_variant_id === undefined || f.product_variant_id === null
        ? line.variantId
        : wholeNumber(f.product_variant_id);
    if (quantity === null || quantity < 1)
      throw invalid(say(ctx, 'Số lượng không hợp lệ', 'The quantity is not valid'), {
        quantity: [say(ctx, 'Số lượng không hợp lệ', 'The quantity is not valid')],
      });
    // Unlike the add route, this one does not refuse a variant sent for a product without
    // variants; it is replaced by null in the stock key and in the stored line.
    if (variantsOf(product).length > 0 && !variantBelongs(product, variantId)) {
      const text = say(ctx, 'Vui lòng chọn phân loại', 'Choose an option');
      throw invalid(text, { product_variant_id: [text] });
    }
    // Other lines of the same variant count against the same stock.
    const key = stockKey({
      productId: product.id,
      variantId: variantsOf(product).length > 0 ? variantId : null,
    });
    // The edited line is left out, because its new quantity replaces the old one instead of adding
    // to it. With 5 in stock and 2 in another line of the variant, this line may be set to 3 but
    // not to 4.
    const held = ctx.account.cart
      .filter((/** @type {any} */ l) => l !== line && stockKey(l) === key)
      .reduce((/** @type {number} */ n, /** @type {any} */ l) => n + l.quantity, 0);
    if (held + quantity > (ctx.state.inventory.get(key) ?? 0)) {
      const text = say(ctx, 'Sản phẩm không đủ số lượng', 'Not enough in stock');
      throw invalid(text, { quantity: [text] });
    }
    // The line is written only after every check, so a refused edit leaves both fields as they
    // were. It is not merged with another line that now has the same variant.
    line.quantity = quantity;
    line.variantId = variantsOf(product).length > 0 ? variantId : null;
    return { body: { data: cartJson(ctx, line), message: '' } };
  });

  router.add('DELETE v1/carts/:id', ({ ctx, params }) => {
    // The lookup gives the 404 for an unknown id; the filter then drops exactly that object and
    // puts a new array on the account.
    const line = cartLine(ctx, Number(params.id));
    ctx.account.cart = ctx.account.cart.filter((/** @type {any} */ l) => l !== line);
    return { body: { data: null, message: say(ctx, 'Đã xoá khỏi giỏ hàng', 'Removed from the cart') } };
  });

  router.add('GET v1/points', ({ ctx }) => ({
    body: {
      points: ctx.account.points,
      point_convert: pointConvert,
      user_point: ctx.account.points,
      usePoint: 0,
    },
  }));

  router.add('POST v1/orders/billing', ({ ctx, body }) => {
    const lines = chosenLines(ctx, body.fields.cart_id);
    // Billing asks for 0 points, so the answer shows how many could be used without deducting
    // them. It changes neither the cart nor the balance.
    const bill = billOf(ctx, lines, 0);
    return {
      body: {
        sub_total: bill.sub_total,
        delivery_fee: bill.delivery_fee,
        tax: bill.tax,
        promotion: bill.promotion,
      },
    };
  });

  router.add('POST v1/orders', ({ ctx, body }) => {
    const f = body.fields;
    const a = ctx.account;
    const lines = chosenLines(ctx, f.cart_id);
    // The address must be one of the account's own. An unreadable id becomes null, matches no
    // address and ends in the same refusal.
    const book = a.deliveryBooks.find((/** @type {any} */ b) => b.id === wholeNumber(f.delivery_book_id));
    if (!book) {
      const text = say(ctx, 'Vui lòng chọn địa chỉ giao hàng', 'Choose a delivery address');
      throw invalid(text, { delivery_book_id: [text] });
    }
    if (longerThan(textOf(f.note), textLimits.orderNote)) {
      const text = say(ctx, 'Ghi chú quá dài', 'The note is too long');
      throw invalid(text, { note: [text] });
    }
    // A missing or empty type means cash on delivery, while an unknown one is refused and not
    // replaced.
    const paymentType = textOf(f.payment_type) || 'COD';
    if (!paymentTypes.has(paymentType))
      throw refuse(ctx, say(ctx, 'Phương thức thanh toán không hợp lệ', 'Unknown payment type'));
    // Lines of one variant are counted together against its stock.
    /** @type {Map<number, number>} */
    const wanted = new Map();
    // Two lines of 3 against a stock of 5 would each pass alone; summed under one key they make 6
    // and are refused.
    for (const l of lines) wanted.set(stockKey(l), (wanted.get(stockKey(l)) ?? 0) + l.quantity);
    // Every key is checked before any stock is taken, so a refusal never leaves an order half
    // deducted.
    for (const [key, quantity] of wanted) {
      if (quantity > (ctx.state.inventory.get(key) ?? 0))
        throw refuse(ctx, say(ctx, 'Sản phẩm không đủ số lượng', 'Not enough in stock'));
    }
    // Totals are the server's own; the client's figures are only a display.
    const bill = billOf(ctx, lines, Math.max(0, wholeNumber(f.promotion) ?? 0));
    // These are the points after capping, which may be fewer than the client asked for. The same
    // figure is stored on the order and taken from the balance, so a cancellation refunds exactly
    // what was paid.
    const used = bill.promotion.usePoint;
    const now = Date.now();
    // The order keeps its own prices, quantities and a copy of the address, so later changes to
    // products, cart or address book do not alter it. Status 1 with payment status 0 is the state
    // that the payment, payment-type and apply-promotion routes require.
    const order = {
      id: ctx.state.nextId(),
      orderId: '',
      status: 1,
      lines: lines.map((l) => ({
        id: ctx.state.nextId(),
        productId: l.productId,
        variantId: l.variantId,
        price: unitPrice(productById(l.productId), l.variantId),
        quantity: l.quantity,
      })),
      subTotal: bill.sub_total,
      deliveryFee: bill.delivery_fee,
      tax: bill.tax,
      promotion: used,
      orderTotal: bill.total,
      note: textOf(f.note),
      paymentType,
      paymentStatus: 0,
      cancelReason: '',
      createdAt: isoTime(now),
      paymentAt: null,
      book: { ...book },
    };
    // The visible order number is derived from the numeric id, so id 42 gives DH100042. Routes
    // look orders up by the numeric id.
    order.orderId = `DH${100000 + order.id}`;
    // From here on nothing is refused. The handler does not await between the stock check and this
    // deduction, so no other request can take the same stock in between.
    for (const l of lines)
      ctx.state.inventory.set(stockKey(l), (ctx.state.inventory.get(stockKey(l)) ?? 0) - l.quantity);
    a.points -= used;
    // Lines are compared by identity, which works because `chosenLines` returned the cart's own
    // objects. Lines that were not chosen stay in the cart.
    a.cart = a.cart.filter((/** @type {any} */ l) => !lines.includes(l));
    a.orders.push(order);
    return {
      body: {
        message: say(ctx, 'Đặt hàng thành công', 'Order placed'),
        error: null,
        data: orderTableJson(ctx, order),
      },
    };
  });

  router.add('GET v1/orders', ({ ctx, query, path }) => {
    // Several statuses may be given, separated by commas, as in "1,2". Unreadable parts are
    // dropped, and if none remains the list covers all orders.
    const statuses = (query.get('status') ?? '')
      .split(',')
      .map((s) => wholeNumber(s))
      .filter((s) => s !== null);
    // The filter already makes a new array, so the sort leaves the account's own list in its
    // order. The newest orders come first.
    const list = ctx.account.orders
      .filter((/** @type {any} */ o) => statuses.length === 0 || statuses.includes(o.status))
      .sort((/** @type {any} */ x, /** @type {any} */ y) => y.createdAt.localeCompare(x.createdAt));
    const { items, meta } = paginate(list, query, `${ctx.base}/${path}`);
    return { body: { data: items.map((o) => orderTableJson(ctx, o)), meta } };
  });

  router.add('GET v1/orders/:id', ({ ctx, params }) => ({
    body: { message: '', error: null, data: orderDetailJson(ctx, ownOrder(ctx, Number(params.id))) },
  }));

  // Each row gives the last word of the path, the statuses the action is allowed from and the
  // status it sets. Cancelling goes from 1, 2 or 3 to 6, and returning from 4 or 5 to 7.
  for (const [action, allowed, next] of /** @type {const} */ ([
    ['cancel', [1, 2, 3], 6],
    ['return', [4, 5], 7],
  ])) {
    router.add(`POST v1/orders/:id/${action}`, ({ ctx, params, body }) => {
      const order = ownOrder(ctx, Number(params.id));
      const reason = textOf(body.fields.cancel_reason).trim();
      if (!reason) {
        const text = say(ctx, 'Vui lòng chọn lý do', 'Choose a reason');
        throw invalid(text, { cancel_reason: [text] });
      }
      // The new status is not in the action's own list, so each action works once per order. For a
      // cancellation this also keeps stock and points from being given back twice.
      if (!(/** @type {readonly number[]} */ (allowed).includes(order.status))) {
        throw refuse(
          ctx,
          action === 'cancel'
            ? say(ctx, 'Không thể huỷ đơn hàng này', 'This order cannot be cancelled')
            : say(ctx, 'Không thể trả đơn hàng này', 'This order cannot be returned'),
        );
      }
      order.status = next;
      // A long reason is cut to 500 characters instead of being refused, unlike the order note.
      order.cancelReason = reason.slice(0, 500);
      // Only a cancellation gives back stock and points. A return changes just the status and the
      // reason.
      if (next === 6) restock(ctx, order);
      return {
        body: {
          message: say(ctx, 'Cập nhật đơn hàng thành công', 'Order updated'),
          error: null,
          data: orderTableJson(ctx, order),
        },
      };
    });
  }

  router.add('POST v1/orders/:id/payment-type', ({ ctx, params, body }) => {
    const order = ownOrder(ctx, Number(params.id));
    const type = textOf(body.fields.payment_type);
    if (!paymentTypes.has(type))
      throw refuse(ctx, say(ctx, 'Phương thức thanh toán không hợp lệ', 'Unknown payment type'));
    // The payment type can change only while the order is new and unpaid. A cancelled or later
    // order gets this same message.
    if (order.status !== 1 || order.paymentStatus !== 0)
      throw refuse(ctx, say(ctx, 'Đơn hàng đã được thanh toán', 'The order is already paid'));
    // The payment page offers its pay button only for VNPT_EPAY, so this choice decides whether
    // the order can be paid there.
    order.paymentType = type;
    return { body: { message: '', error: null, data: orderTableJson(ctx, order) } };
  });

  router.add('POST v1/orders/:id/apply-promotion', ({ ctx, params, body }) => {
    const order = ownOrder(ctx, Number(params.id));
    const wanted = wholeNumber(body.fields.promotion);
    if (wanted === null || wanted < 0)
      throw invalid(say(ctx, 'Số điểm không hợp lệ', 'The points are not valid'), {
        promotion: [say(ctx, 'Số điểm không hợp lệ', 'The points are not valid')],
      });
    // Points may be changed only on a new, unpaid order, because the total to pay is recalculated
    // below.
    if (order.status !== 1 || order.paymentStatus !== 0)
      throw refuse(ctx, say(ctx, 'Đơn hàng đã được thanh toán', 'The order is already paid'));
    // The points already on the order are put back first, so the request sets a new number and
    // does not add to the old one. With 30 in the balance and 20 on the order, 50 are available:
    // asking for 40 leaves 10, and asking for 0 returns all 20.
    const balance = ctx.account.points + order.promotion;
    // The request is capped by the available points and by the full value of the order, rounded
    // down to whole points.
    const used = Math.min(
      wanted,
      balance,
      Math.floor((order.subTotal + order.deliveryFee + order.tax) / pointConvert),
    );
    // Balance, order points and total have to change together, since a later cancellation refunds
    // whatever `order.promotion` holds.
    ctx.account.points = balance - used;
    order.promotion = used;
    order.orderTotal = Math.max(0, order.subTotal + order.deliveryFee + order.tax - used * pointConvert);
    return { body: { message: say(ctx, 'Đã áp dụng điểm', 'Points applied') } };
  });

  router.add('GET v1/reasons', ({ ctx, query }) => {
    // Without a type, the reasons of all types are listed.
    const type = query.get('type') ?? '';
    return {
      body: {
        message: '',
        error: null,
        data: reasons
          .filter((r) => !type || r.type === type)
          .map((r) => ({
            id: r.id,
            reason: loc(ctx, r.reason),
            icon: `${ctx.base}/assets/${r.icon ?? 'reason.svg'}`,
            type: r.type,
            created_at: catalogueTime,
            updated_at: catalogueTime,
          })),
      },
    };
  });

  router.add('POST v1/reports', ({ ctx, body }) => {
    const f = body.fields;
    const reviewId = wholeNumber(f.review_id);
    const orderId = wholeNumber(f.order_id);
    if (wholeNumber(f.category_id) === null)
      throw invalid(say(ctx, 'Vui lòng chọn loại báo cáo', 'Choose a report category'), {
        category_id: [say(ctx, 'Vui lòng chọn loại báo cáo', 'Choose a report category')],
      });
    // A review id takes precedence over an order id. Any user's review can be reported, but an
    // order must belong to the account. With neither id there is nothing to report, hence the 404.
    if (
      reviewId !== null
        ? !ctx.state.reviews.some((r) => r.id === reviewId)
        : orderId === null || !ctx.account.orders.some((/** @type {any} */ o) => o.id === orderId)
    ) {
      throw new HttpFailure(404, say(ctx, 'Không tìm thấy nội dung báo cáo', 'Nothing to report found'));
    }
    // The title shares the limit of review titles, and a title that is too long is reported under
    // the message field as well.
    if (
      longerThan(textOf(f.message), textLimits.reportMessage) ||
      longerThan(textOf(f.title), textLimits.reviewTitle)
    )
      throw invalid(say(ctx, 'Nội dung quá dài', 'The report is too long'), {
        message: [say(ctx, 'Nội dung quá dài', 'The report is too long')],
      });
    if (!textOf(f.message).trim())
      throw invalid(say(ctx, 'Vui lòng nhập nội dung', 'Write a message'), {
        message: [say(ctx, 'Vui lòng nhập nội dung', 'Write a message')],
      });
    // Pictures are saved last, so a report refused by the checks above leaves no files behind.
    uploadedImages(ctx, body);
    return { body: { message: say(ctx, 'Đã gửi báo cáo', 'Report sent') } };
  });

  router.add(
    'GET v1/reviews',
    ({ ctx, query, path }) => {
      const type = query.get('type') ?? 'REVIEW';
      const productId = wholeNumber(query.get('product_id'));
      const orderId = wholeNumber(query.get('order_id'));
      // "user_id=0" (and the MY_REVIEW list) ask for the signed-in user's own reviews.
      const asked = wholeNumber(query.get('user_id'));
      // Asking for one's own reviews takes precedence over any other user id in the query.
      const own = asked === 0 || type === 'MY_REVIEW';
      // The route also serves visitors who are not signed in, so the account may be missing here.
      // That is an error only for one's own list.
      const userId = own ? ctx.account?.id : asked;
      if (own && !userId) throw new HttpFailure(401, 'Unauthenticated.');
      // Conditions that were not given let every review pass, and the rest must all hold. The
      // filter also yields a new array, so the sort does not touch the shared list.
      const list = ctx.state.reviews
        .filter(
          (r) =>
            (productId === null || r.productId === productId) &&
            (orderId === null || r.orderId === orderId) &&
            (!userId || r.userId === userId),
        )
        // Product reviews and reviews of an order line are two lists; the own list is of product reviews.
        .filter((r) => (!own && type === 'ORDER_REVIEW' ? r.orderId !== null : r.orderId === null))
        .sort((x, y) => y.createdAt.localeCompare(x.createdAt));
      const { items, meta } = paginate(list, query, `${ctx.base}/${path}`);
      // Each row carries the kind of the list asked for, the user's own reviews in the feed included.
      const label = own ? 'MY_REVIEW' : type === 'ORDER_REVIEW' ? 'ORDER_REVIEW' : 'REVIEW';
      return { body: { data: items.map((r) => reviewJson(ctx, r, { type: label })), meta } };
    },
    'optional',
  );

  router.add(
    'GET v1/reviews/:id',
    ({ ctx, params }) => {
      const r = ctx.state.reviews.find((x) => x.id === Number(params.id));
      if (!r) throw new HttpFailure(404, say(ctx, 'Không tìm thấy đánh giá', 'Review not found'));
      return { body: { data: reviewJson(ctx, r), message: '' } };
    },
    'optional',
  );

  router.add('POST v1/reviews', ({ ctx, body }) => {
    const f = body.fields;
    const product = productById(wholeNumber(f.product_id) ?? -1);
    if (!product)
      throw invalid(say(ctx, 'Không tìm thấy sản phẩm', 'Product not found'), {
        product_id: [say(ctx, 'Không tìm thấy sản phẩm', 'Product not found')],
      });
    // The presence of an order id decides the kind of review, and with it the rating scale and the
    // checks below.
    const orderId = wholeNumber(f.order_id);
    // A product review is rated 1 to 10, a review of an order line 1 to 5 stars.
    const fields = reviewFields(ctx, f, orderId === null ? 10 : 5);
    const variantId = wholeNumber(f.product_variant_id);
    // A review of an order line needs the account's own order in status 5 with the product in it.
    // A plain product review skips all of this and does not require a purchase.
    if (orderId !== null) {
      const order = ownOrder(ctx, orderId);
      if (order.status !== 5)
        throw refuse(
          ctx,
          say(ctx, 'Chỉ đánh giá đơn hàng đã hoàn thành', 'Only completed orders can be reviewed'),
        );
      if (!order.lines.some((/** @type {any} */ l) => l.productId === product.id))
        throw refuse(ctx, say(ctx, 'Sản phẩm không thuộc đơn hàng', 'The product is not in this order'));
      // One review is allowed per order, product and user. The variant is not compared, so two
      // variants of a product in one order share a single review.
      if (
        ctx.state.reviews.some(
          (r) => r.orderId === orderId && r.productId === product.id && r.userId === ctx.account.id,
        )
      ) {
        throw refuse(ctx, say(ctx, 'Bạn đã đánh giá sản phẩm này', 'You already reviewed this product'));
      }
    }
    // Pictures are saved while this object is built, after all checks, so a refused review stores
    // none. Likes are a set of account ids, which gives each user at most one.
    const review = {
      id: ctx.state.nextId(),
      userId: ctx.account.id,
      productId: product.id,
      orderId,
      variantId,
      ...fields,
      images: uploadedImages(ctx, body),
      likes: new Set(),
      createdAt: isoTime(Date.now()),
    };
    ctx.state.reviews.push(review);
    return {
      body: {
        data: reviewJson(ctx, review),
        message: say(ctx, 'Cảm ơn bạn đã đánh giá', 'Thank you for your review'),
      },
    };
  });

  router.add('POST v1/reviews/:id', ({ ctx, params, body }) => {
    const review = ownReview(
      ctx,
      ctx.state.reviews.find((r) => r.id === Number(params.id)),
    );
    // Checked first, stored together: a refused edit stores nothing.
    const fields = reviewFields(ctx, body.fields, review.orderId === null ? 10 : 5);
    // Anything but an array removes nothing. The ids are turned into numbers because the stored
    // picture ids are compared strictly.
    const removed = new Set(
      (Array.isArray(body.fields.delete_images) ? body.fields.delete_images : []).map(wholeNumber),
    );
    // Saving can refuse the pictures, so it runs before the review is touched; otherwise the new
    // text would stay although the edit failed.
    const added = uploadedImages(ctx, body);
    Object.assign(review, fields);
    // Kept pictures stay in order and new ones follow: 11 and 12 with 11 removed and 30 added
    // gives 12, 30. Ids that do not belong to this review have no effect.
    review.images = review.images.filter((/** @type {number} */ id) => !removed.has(id)).concat(added);
    return {
      body: { data: reviewJson(ctx, review), message: say(ctx, 'Đã cập nhật đánh giá', 'Review updated') },
    };
  });

  router.add('DELETE v1/reviews/:id', ({ ctx, params }) => {
    const review = ownReview(
      ctx,
      ctx.state.reviews.find((r) => r.id === Number(params.id)),
    );
    // The shared list is replaced by a new array, so code should read it from the state each time
    // and not hold on to it.
    ctx.state.reviews = ctx.state.reviews.filter((r) => r !== review);
    return { body: { message: say(ctx, 'Đã xoá đánh giá', 'Review deleted') } };
  });

  router.add('POST v1/reviews/:id/like-action', ({ ctx, params }) => {
    const review = ctx.state.reviews.find((r) => r.id === Number(params.id));
    if (!review) throw new HttpFailure(404, say(ctx, 'Không tìm thấy đánh giá', 'Review not found'));
    // The same request likes and unlikes in turn, so sending it twice restores the first state.
    if (review.likes.has(ctx.account.id)) review.likes.delete(ctx.account.id);
    else review.likes.add(ctx.account.id);
    return { body: { message: '' } };
  });

  router.add('GET v1/orders/:id/reviews', ({ ctx, params, path }) => {
    const order = ownOrder(ctx, Number(params.id));
    const data = order.lines.map((/** @type {any} */ l) => {
      // There is one row per order line, reviewed or not. The match is by product, so two lines
      // with different variants of one product show the same review.
      const own = ctx.state.reviews.find(
        (r) => r.orderId === order.id && r.productId === l.productId && r.userId === ctx.account.id,
      );
      const product = productById(l.productId);
      // An id and rating of 0 with a null `review` mark a line still waiting for its review. The
      // price is the one stored with the order, not the product's present price.
      return {
        id: own?.id ?? 0,
        product_id: l.productId,
        rating: own?.rating ?? 0,
        status: true,
        content: own ? loc(ctx, own.content) : '',
        type: 'ORDER_REVIEW',
        user: null,
        is_like: false,
        count_like: 0,
        product: product ? reviewProductJson(ctx, product) : null,
        images: [],
        created_at: order.createdAt,
        product_variant_id: l.variantId,
        review: own ? reviewJson(ctx, own, { nested: true }) : null,
        order_id: order.id,
        price: l.price,
        title: '',
      };
    });
    return {
      body: {
        data,
        meta: {
          current_page: 1,
          last_page: 1,
          per_page: 10,
          total: data.length,
          from: data.length ? 1 : 0,
          path: `${ctx.base}/${path}`,
          to: data.length,
        },
      },
    };
  });

  router.add('GET v1/delivery-books', ({ ctx, query, path }) => {
    const { items, meta } = paginate(ctx.account.deliveryBooks, query, `${ctx.base}/${path}`);
    return { body: { message: '', error: null, meta, data: items.map((b) => deliveryBookJson(ctx, b)) } };
  });

  router.add('POST v1/delivery-books', ({ ctx, body }) => {
    const book = deliveryBookFrom(ctx, body.fields);
    ctx.account.deliveryBooks.push(book);
    return {
      body: {
        message: say(ctx, 'Đã thêm địa chỉ', 'Address added'),
        error: null,
        data: deliveryBookJson(ctx, book),
      },
    };
  });

  router.add('POST v1/delivery-books/:id', ({ ctx, params, body }) => {
    const id = Number(params.id);
    const i = ctx.account.deliveryBooks.findIndex((/** @type {any} */ b) => b.id === id);
    // The address is looked up before the fields are checked, so an unknown id gives a 404 even
    // when the data is invalid too.
    if (i < 0) throw new HttpFailure(404, say(ctx, 'Không tìm thấy địa chỉ', 'Address not found'));
    // The edit builds a complete new address under the old id and carries nothing over, so a
    // request must send all the fields. If a check fails, the stored address stays as it was.
    const book = deliveryBookFrom(ctx, body.fields, id);
    ctx.account.deliveryBooks[i] = book;
    return {
      body: {
        message: say(ctx, 'Đã cập nhật địa chỉ', 'Address updated'),
        error: null,
        data: deliveryBookJson(ctx, book),
      },
    };
  });

  router.add('DELETE v1/delivery-books/:id', ({ ctx, params }) => {
    const id = Number(params.id);
    const before = ctx.account.deliveryBooks.length;
    ctx.account.deliveryBooks = ctx.account.deliveryBooks.filter((/** @type {any} */ b) => b.id !== id);
    // An unchanged length means that no address had this id. Orders hold their own copy, so a
    // deletion does not affect them.
    if (ctx.account.deliveryBooks.length === before)
      throw new HttpFailure(404, say(ctx, 'Không tìm thấy địa chỉ', 'Address not found'));
    return { body: { message: say(ctx, 'Đã xoá địa chỉ', 'Address deleted') } };
  });

  router.add(
    'GET v1/location',
    ({ query }) => {
      const type = queryInt(query.get('type'), 1, 1, 3);
      // Cities are stored under parent 0, so `parentId` is read only for districts and wards.
      const parent = type === 1 ? 0 : queryInt(query.get('parentId'), -1, 0, 1e9);
      return {
        body: {
          message: '',
          error: null,
          data: locations
            .filter((l) => l.type === type && l.parent === parent)
            .map((l) => ({ id: l.id, name: l.name })),
        },
      };
    },
    'optional',
  );
}
