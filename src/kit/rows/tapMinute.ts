import type { Ref } from 'vue';
import { minuteText } from '@/utils/clock';

/**
 * What a minute row (`MinuteRow.vue`) left untouched stands for at a submit: the time of that tap. An
 * empty value takes the current minute, kept for a later attempt; a picked one stays as it is.
 */
export function fillWithTapMinute(time: Ref<string>): void {
  if (time.value === '') time.value = minuteText();
}
