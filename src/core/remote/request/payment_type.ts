/** Payment kinds of an order; the server takes the name ("COD", "VNPT_EPAY"). */
export const PaymentType = {
  COD: 'COD',
  VNPT_EPAY: 'VNPT_EPAY',
} as const;

export type PaymentType = (typeof PaymentType)[keyof typeof PaymentType];

export const paymentTypeNames: readonly PaymentType[] = Object.values(PaymentType);
