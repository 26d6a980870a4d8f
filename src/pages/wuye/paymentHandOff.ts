import { useServices } from '@/app/services';
import type { Form } from '@/kit/form';
import { pageAddress } from '@/kit/pageQuery';
import type { PaymentOutcome } from '@/runtime/contract';
import { showToast } from '@/utils/toast';

/** How long the fee page waits after a payment's outcome before the fee page opens afresh. */
export const handOffDelay = 2000;

export interface PaymentHandOff {
  /** Hands the backend's order string, unchanged, to the payment app; "支付成功" on success; the fee page follows. */
  payWith(orderString: string): Promise<void>;
  /** A payment the backend settled itself (from the balance): "支付成功" and the fee page follows. */
  settled(): void;
}

/**
 * The end of every payment and recharge: whatever the payment app answers, a new fee page is pushed
 * 2000 ms later and shows the bills as the backend then holds them. The app never asks the backend to
 * confirm. Called inside the form's submit, so that the form takes no tap until the fee page has opened.
 */
export function usePaymentHandOff(form: Form): PaymentHandOff {
  const { device, nav } = useServices();
  const openFeePage = () => nav.push(pageAddress('pages/wuye/wuye'));

  function settled(): void {
    showToast('支付成功', 2000);
    form.handOver(handOffDelay, openFeePage);
  }

  async function payWith(orderString: string): Promise<void> {
    let outcome: PaymentOutcome;
    try {
      outcome = await device.pay(orderString, { provider: 'alipay' });
    } catch {
      outcome = 'fail';
    }
    if (outcome === 'success') showToast('支付成功', 2000);
    form.handOver(handOffDelay, openFeePage);
  }

  return { payWith, settled };
}
