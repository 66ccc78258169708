// The longest texts the server's records take, in characters (code points); longer ones are refused.
export const textLimits = {
  orderNote: 500,
  orderReason: 500,
  addressName: 191,
  addressStreet: 191,
  reviewTitle: 191,
  reviewContent: 2000,
  reportMessage: 2000,
};

/** @param {string} text @param {number} limit */
export const longerThan = (text, limit) => [...text].length > limit;
