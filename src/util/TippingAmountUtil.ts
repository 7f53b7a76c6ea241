/** The coin-amount codes that tipping requests carry as `amount`. */
const TippingAmountEnum = Object.freeze({
  KEBILL100: 'KEBILL100',
  KEBILL200: 'KEBILL200',
  KEBILL500: 'KEBILL500',
  KEBILL1000: 'KEBILL1000',
} as const);
export type TippingAmountCode = (typeof TippingAmountEnum)[keyof typeof TippingAmountEnum];

const BY_AMOUNT: Readonly<Record<number, TippingAmountCode>> = {
  100: TippingAmountEnum.KEBILL100,
  200: TippingAmountEnum.KEBILL200,
  500: TippingAmountEnum.KEBILL500,
  1000: TippingAmountEnum.KEBILL1000,
};

export const TippingAmountUtil = Object.freeze({
  /** The code of a coin amount; amounts the dialog does not offer have none (the request then carries no amount). */
  convertTippingAmount2Enum(amount: number): TippingAmountCode | undefined {
    return Object.hasOwn(BY_AMOUNT, amount) ? BY_AMOUNT[amount] : undefined;
  },
});

export const { convertTippingAmount2Enum } = TippingAmountUtil;
