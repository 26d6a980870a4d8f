import type { PaymentChannel } from '@/api/fees';

/** One way to pay: its channel code (`inType`), its name and its icon. */
export interface PaymentMethod<C extends string = string> {
  code: C;
  name: string;
  icon: string;
}

export const alipayMethod = { code: '11', name: '支付宝支付', icon: 'static/imgs/wuye/img2.png' } as const;

/** What a bill may be paid with, in this order: the payment app, then the room's balance. */
export const billPaymentMethods: ReadonlyArray<PaymentMethod<PaymentChannel>> = [
  alipayMethod,
  { code: '20', name: '预存款支付(余额支付)', icon: 'static/imgs/wuye/img3.png' },
];
