// Types of the sample server's text limits, for the TypeScript tests.
export const textLimits: {
  orderNote: number;
  orderReason: number;
  addressName: number;
  addressStreet: number;
  reviewTitle: number;
  reviewContent: number;
  reportMessage: number;
};
export function longerThan(text: string, limit: number): boolean;
