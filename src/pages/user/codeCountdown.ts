import { onBeforeUnmount, ref } from 'vue';
import { onPageUnload } from '@/runtime/page';

const countdownSeconds = 60;
const tickMs = 1000;

/**
 * The "发送验证码" button of the code forms. A code request runs only while the button is idle: not
 * while the 60-second countdown runs, and not while an earlier request is still under way, so that a
 * number gets one request per countdown. A request that answers true starts the countdown.
 */
export function useCodeCountdown() {
  const running = ref(false);
  const secondsLeft = ref(0);
  let timer: ReturnType<typeof setInterval> | undefined;
  let requesting = false;

  function stop(): void {
    clearInterval(timer);
    timer = undefined;
    running.value = false;
  }

  function start(): void {
    stop();
    running.value = true;
    secondsLeft.value = countdownSeconds;
    timer = setInterval(() => {
      secondsLeft.value -= 1;
      if (secondsLeft.value <= 0) stop();
    }, tickMs);
  }

  async function request(send: () => Promise<boolean>): Promise<void> {
    if (running.value || requesting) return;
    requesting = true;
    try {
      if (await send()) start();
    } finally {
      requesting = false;
    }
  }

  onPageUnload(stop);
  onBeforeUnmount(stop);

  return { running, secondsLeft, request };
}
