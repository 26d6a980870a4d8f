/*
 * Checks the timing of the barrage strip through the start, add and items that the component
 * exposes, with fake timers and mostly a fixed Math.random. A start releases one line per 600 ms
 * tick; the tick that finds none left stops the feed, and a drawn pause later the end event
 * follows. The tests step to one millisecond before a due moment and then onto it, so both early
 * and late events fail.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import KBarrage from './k-barrage.vue';

type Strip = VueWrapper<InstanceType<typeof KBarrage>>;

const six = ['一', '二', '三', '四', '五', '六'];
const mounted: Strip[] = [];

function strip(props: { minTime?: number; maxTime?: number } = {}): Strip {
  const wrapper = mount(KBarrage, { props });
  mounted.push(wrapper);
  return wrapper;
}

/** The drawn lines as text, lane and crossing time. */
function lines(wrapper: Strip): Array<[string, number, number]> {
  // Reads the DOM and not items, so a test has to let Vue redraw first, as wait does.
  return wrapper
    .findAll('[data-test="barrage-line"]')
    .map((line) => [line.text(), Number(line.attributes('data-top')), Number(line.attributes('data-time'))]);
}

async function wait(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The strips go first, while the fake clock that holds their timers is still in place;
  // Math.random and the real timers come back after that.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the barrage strip', () => {
  it('releases one line every 600 ms in the lanes 20 and 90, and ends a drawn pause after the next tick', async () => {
    // r = 0.5 draws floor(0.5 × 41) = 20 s with the default bounds.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const wrapper = strip();
    wrapper.vm.start(six);
    await wait(599);
    expect(lines(wrapper)).toEqual([]);
    const counts: number[] = [];
    for (let tick = 0; tick < 6; tick += 1) {
      // The clock already stands at 599, so 1 ms brings the first tick; five steps of 600 then end
      // at 3600.
      await wait(tick === 0 ? 1 : 600);
      counts.push(lines(wrapper).length);
    }
    expect(counts).toEqual([1, 2, 3, 4, 5, 6]);
    expect(lines(wrapper)).toEqual(six.map((text, index) => [text, index % 2 === 0 ? 20 : 90, 20]));
    expect(wrapper.vm.items.every((line) => line.display === 1)).toBe(true);
    // The tick at 4200 ms stops the feed; the end follows 20 s later.
    await wait(600 + 19999);
    // 3600 + 600 + 19999 = 24199 ms, one short of 4200 + 20000.
    expect(wrapper.emitted('end')).toBeUndefined();
    await wait(1);
    expect(wrapper.emitted('end')).toEqual([[{}]]);
    expect(lines(wrapper)).toHaveLength(6);
    await wait(60000);
    expect(wrapper.emitted('end')).toHaveLength(1);
  });

  // endAt is the tick that finds no line left plus the drawn pause. An empty list stops at the
  // first tick, 600, and floor(0.25 × 41) = 10 s follows. Two lines go out at 600 and 1200, the
  // feed stops at 1800, and equal bounds leave 5 s whatever the draw.
  it.each([
    ['an empty list', {}, [] as string[], 0.25, 600 + 10000, []],
    ['minTime equal to maxTime', { minTime: 5, maxTime: 5 }, ['甲', '乙'], 0.99, 1800 + 5000, [5, 5]],
  ])('with %s ends when the drawn pause has passed', async (_case, props, list, random, endAt, times) => {
    vi.spyOn(Math, 'random').mockReturnValue(random);
    const wrapper = strip(props);
    wrapper.vm.start(list);
    await wait(endAt - 1);
    expect(wrapper.emitted('end')).toBeUndefined();
    await wait(1);
    expect(wrapper.emitted('end')).toEqual([[{}]]);
    expect(lines(wrapper).map(([, , time]) => time)).toEqual(times);
  });

  it('draws every whole second of its bounds for add without a time', async () => {
    const random = vi.spyOn(Math, 'random');
    const wrapper = strip({ minTime: 3, maxTime: 7 });
    // Bounds 3 and 7 hold five values, so the time is 3 + floor(r × 5): 0 gives 3, 0.2 gives 4,
    // and 0.999999 gives 7 and not 8.
    for (const r of [0, 0.2, 0.999999]) {
      random.mockReturnValueOnce(r);
      wrapper.vm.add('行', undefined, 90);
    }
    // The single-use values are spent, so this draw is truly random and only the text is checked.
    wrapper.vm.add();
    await nextTick();
    expect(wrapper.vm.items.slice(0, 3)).toEqual([
      { text: '行', time: 3, top: 90, display: 1 },
      { text: '行', time: 4, top: 90, display: 1 },
      { text: '行', time: 7, top: 90, display: 1 },
    ]);
    expect(wrapper.vm.items[3]?.text).toBe('');
  });

  it('empties at once on a new start and releases the first new line 600 ms later', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const wrapper = strip();
    wrapper.vm.start(six);
    // Ticks at 600 and 1200 have released two lines, and the old feed's next would come 500 ms
    // after the new start.
    await wait(1300);
    expect(lines(wrapper)).toHaveLength(2);
    wrapper.vm.start(['新']);
    await nextTick();
    expect(lines(wrapper)).toEqual([]);
    await wait(600);
    expect(lines(wrapper)).toEqual([['新', 20, 20]]);
    await wait(600);
    expect(lines(wrapper)).toHaveLength(1);
  });

  it('tells no end of an earlier start', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const wrapper = strip();
    wrapper.vm.start([]);
    await wait(600 + 10000);
    wrapper.vm.start(['再']);
    // The first start's end was due at 20.6 s; the second's comes at 10.6 + 1.2 + 20 = 31.8 s.
    await wait(21199);
    // The clock stands at 31799 ms, well past the first start's 20.6 s, so a surviving timer would
    // have shown up here.
    expect(wrapper.emitted('end')).toBeUndefined();
    await wait(1);
    expect(wrapper.emitted('end')).toEqual([[{}]]);
  });

  it('lets two strips feed side by side, each to its own end', async () => {
    const first = strip({ minTime: 1, maxTime: 1 });
    const second = strip({ minTime: 1, maxTime: 1 });
    first.vm.start(six);
    await wait(600);
    second.vm.start(['单']);
    // The second releases its line at 1200 ms, stops at 1800 ms and ends a second later.
    await wait(2200);
    expect(second.emitted('end')).toEqual([[{}]]);
    expect(first.emitted('end')).toBeUndefined();
    // Released at 600, 1200, 1800 and 2400; the first strip stops at 4200 and ends at 5200.
    expect(lines(first)).toHaveLength(4);
    await wait(5200 - 2800 - 1);
    expect(first.emitted('end')).toBeUndefined();
    await wait(1);
    expect(lines(first)).toHaveLength(6);
    expect(first.emitted('end')).toEqual([[{}]]);
  });

  it.each([
    ['while it feeds', 1300],
    ['while its end is pending', 4300],
  ])('leaves no timer behind when removed %s', async (_case, after) => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const wrapper = strip();
    wrapper.vm.start(six);
    await wait(after);
    // At 1300 ms the one timer is the feed's; at 4300, after the stop at 4200, it is the one for
    // the end.
    expect(vi.getTimerCount()).toBe(1);
    wrapper.unmount();
    // Unmounted by the test itself, so it leaves the list before the clean-up would unmount it
    // again.
    mounted.splice(mounted.indexOf(wrapper), 1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives each line its crossing time and keeps a crossed line at its end', async () => {
    const wrapper = strip();
    wrapper.vm.add('长长的一行', 12, 90);
    // A time of 0 is kept as 0s; only a missing time is drawn at random.
    wrapper.vm.add('看不见', 0, 20);
    await nextTick();
    const drawn = wrapper
      .findAll<HTMLElement>('[data-test="barrage-line"]')
      .map((line) => line.element.style);
    expect(drawn.map((style) => [style.animationDuration, style.top])).toEqual([
      ['12s', 'calc(90 * var(--rpx))'],
      ['0s', 'calc(20 * var(--rpx))'],
    ]);

    // A line that has crossed stays at its end without its finished animation; a new start clears that.
    const crossed = () => wrapper.findAll('[data-test="barrage-line"]').map((line) => line.classes('passed'));
    // The event is sent by hand to the second line alone, so the first must stay unmarked.
    await wrapper.findAll('[data-test="barrage-line"]')[1]?.trigger('animationend');
    expect(crossed()).toEqual([false, true]);
    wrapper.vm.start(['新']);
    await wait(600);
    expect(crossed()).toEqual([false]);
  });
});
