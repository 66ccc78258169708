import {
  billTotal,
  exactBillTotal,
  isBelowEPayMinimum,
  lineTotal,
  parsePoints,
  planPoints,
  pointsDiscount,
  pointsToFit,
  toMoney,
  wholePoints,
} from './money';

describe('money', () => {
  it.each([
    [1000.4, 1000],
    [1000.5, 1001],
    [-5, 0],
    [-0.4, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [0, 0],
  ])('toMoney(%s) = %s', (amount, expected) => {
    expect(toMoney(amount)).toBe(expected);
  });

  it.each([
    [{ quantity: 2, price: 120000, priceDiscount: 20000 }, 200000],
    [{ quantity: 3, price: 99999.5, priceDiscount: 0 }, 299999],
    [{ quantity: 1, price: 100, priceDiscount: 150 }, 0],
    [{ quantity: 0, price: 100, priceDiscount: 0 }, 0],
    [{ quantity: -2, price: 100, priceDiscount: 0 }, 0],
  ])('lineTotal(%j) = %s', (line, expected) => {
    expect(lineTotal(line)).toBe(expected);
  });

  it.each([
    [{ usePoint: 10, pointConvert: 1000 }, 10000],
    [{ usePoint: 2.5, pointConvert: 3 }, 8],
    [{ usePoint: null, pointConvert: 1000 }, 0],
    [{ usePoint: 10, pointConvert: null }, 0],
  ])('pointsDiscount(%j) = %s', (points, expected) => {
    expect(pointsDiscount(points)).toBe(expected);
  });

  const bill = { subTotal: 500000, tax: 50000, deliveryFee: 30000, usePoint: 100, pointConvert: 1000 };
  it.each([
    [bill, {}, 480000],
    [bill, { applyPromotion: false }, 580000],
    [bill, { withoutDeliveryFee: true }, 450000],
    [{ ...bill, usePoint: 1000 }, {}, 0],
    [{ ...bill, usePoint: undefined }, {}, 580000],
    [{ subTotal: 0.4, tax: 0.4, deliveryFee: 0 }, {}, 1],
  ])('billTotal(%j, %j) = %s', (b, options, expected) => {
    expect(billTotal(b, options)).toBe(expected);
  });

  it.each([
    ['120', 120],
    [' 7 ', 7],
    ['', 0],
    ['12.5', 0],
    ['-3', 0],
    ['1e3', 0],
    ['abc', 0],
    [null, 0],
    ['99999999999999999999', 0],
  ])('parsePoints(%j) = %s', (text, expected) => {
    expect(parsePoints(text)).toBe(expected);
  });

  it.each([
    [{ subTotal: 1999.5, tax: 0, deliveryFee: 0 }, 1999.5],
    [{ subTotal: 100000, tax: 0, deliveryFee: 30000, usePoint: 500, pointConvert: 1000 }, -370000],
    [{ subTotal: 130000, tax: 0, deliveryFee: 0, usePoint: 433, pointConvert: 300 }, 100],
  ])('exactBillTotal(%j) = %s, never rounded or clamped', (b, expected) => {
    expect(exactBillTotal(b)).toBe(expected);
  });

  it.each([
    [433.33, 433],
    [0.9, 0],
    [-0.2, 0],
    [-1.5, -1],
    [null, 0],
    [Number.NaN, 0],
  ])('wholePoints(%s) = %s', (value, expected) => {
    expect(Object.is(wholePoints(value), expected)).toBe(true);
  });

  it.each([
    [{ subTotal: 130000, tax: 0, deliveryFee: 0, pointConvert: 300 }, 433],
    [{ subTotal: 100000, tax: 0, deliveryFee: 30000, pointConvert: 1000 }, 130],
    [{ subTotal: 100000, tax: 5000, deliveryFee: 0, pointConvert: 0 }, 0],
    [{ subTotal: 100000, tax: 0, deliveryFee: 0, pointConvert: null }, 0],
  ])('pointsToFit(%j) = %s', (b, expected) => {
    expect(pointsToFit(b)).toBe(expected);
  });

  it.each([
    [{ subTotal: 1999.5, tax: 0, deliveryFee: 0 }, true],
    [{ subTotal: 2000, tax: 0, deliveryFee: 0 }, false],
    [{ subTotal: 1500, tax: 0, deliveryFee: 30000, usePoint: 296, pointConvert: 100 }, true],
    [null, true],
  ])('isBelowEPayMinimum(%j) = %s', (b, expected) => {
    expect(isBelowEPayMinimum(b)).toBe(expected);
  });

  const checkout = { subTotal: 100000, tax: 0, deliveryFee: 30000, pointConvert: 1000 };
  it.each([
    ['more than owned', checkout, 600, 500, { kind: 'notEnough' }],
    ['over the total', checkout, 500, 500, { kind: 'reduce', points: 130 }],
    [
      'over the total, cut to whole points',
      { ...checkout, subTotal: 130000, deliveryFee: 0, pointConvert: 300 },
      500,
      500,
      { kind: 'reduce', points: 433 },
    ],
    ['exactly the total', checkout, 130, 500, { kind: 'apply', points: 130 }],
    ['part of the total', checkout, 120, 500, { kind: 'apply', points: 120 }],
    ['removing', checkout, 0, 0, { kind: 'apply', points: 0 }],
    ['no points owned', checkout, 1, 0, { kind: 'notEnough' }],
  ])('planPoints: %s', (_label, b, points, owned, expected) => {
    expect(planPoints(b, points, owned)).toEqual(expected);
  });
});
