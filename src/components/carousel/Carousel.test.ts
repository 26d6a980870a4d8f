/*
 * Drives Carousel.vue with fake timers and hand-made touch events, and reads the result back from
 * inline styles and aria-hidden marks. A test mounts through carousel, moves the clock with wait
 * or the finger with touch, and compares the snapshot that shown takes. Both movers wait for Vue's
 * next tick, since the DOM is stale until then. Mounted wrappers gather in a shared list that is
 * emptied after each test, so no carousel plays on into the next one.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h, nextTick } from 'vue';
import Carousel from './Carousel.vue';

interface Item {
  id: string;
  title: string;
}

/**
 * The title doubles as the id and so as the item key: titles within one list must differ, and a
 * list with new titles has new keys throughout.
 */
const items = (...titles: string[]): Item[] => titles.map((title) => ({ id: title, title }));
const mounted: VueWrapper[] = [];

function carousel(props: { items: Item[]; vertical?: boolean; indicators?: boolean; touchable?: boolean }) {
  // The test's own props are spread last. The 3000 ms interval and the 500 ms move are what the
  // waits below are reckoned from.
  const wrapper = mount(Carousel<Item>, {
    props: { itemKey: (item: Item) => item.id, interval: 3000, duration: 500, ...props },
    slots: { default: ({ item }: { item: Item }) => h('span', { class: 'title' }, item.title) },
  });
  mounted.push(wrapper);
  return wrapper;
}

/** What the carousel shows: the track's move, the slide marked current, and each slide's own shift. */
function shown(wrapper: VueWrapper) {
  const track = wrapper.get('.track').element as HTMLElement;
  // current is the index of the first slide without aria-hidden, or -1 if all are hidden; animated
  // holds only while the track carries the 500 ms duration.
  return {
    transform: track.style.transform,
    animated: track.style.transitionDuration === '500ms',
    current: wrapper.findAll('.slide').findIndex((slide) => slide.attributes('aria-hidden') === undefined),
    shifts: wrapper.findAll('.slide').map((slide) => (slide.element as HTMLElement).style.transform),
  };
}

async function wait(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

function touch(wrapper: VueWrapper, type: string, x: number, y = 0): Promise<void> {
  // A plain event with a touches list stands in for a touch event. The list is empty on touchend,
  // as the finger has left, so the coordinates passed with touchend reach nothing.
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  wrapper.element.dispatchEvent(event);
  return nextTick();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // splice(0) empties the list while handing over its wrappers. Unmounting comes before the real
  // timers return, so that timers are cleared on the same fake clock that set them.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  vi.useRealTimers();
});

describe('carousel', () => {
  it('plays by itself and loops: the first slide is drawn after the last for the move, then back in place', async () => {
    const wrapper = carousel({ items: items('甲', '乙', '丙') });
    expect(shown(wrapper)).toMatchObject({ transform: 'translateX(calc(0% + 0px))', current: 0 });
    await wait(3000);
    expect(shown(wrapper)).toMatchObject({
      transform: 'translateX(calc(-100% + 0px))',
      current: 1,
      animated: true,
    });
    // The clock reaches 9000 ms: the second move came at 6000, and the third has just begun.
    await wait(6000);
    // Past the last slide: the track goes on to a fourth place, where the first slide now stands.
    expect(shown(wrapper)).toMatchObject({
      transform: 'translateX(calc(-300% + 0px))',
      current: 0,
      shifts: ['translateX(300%)', '', ''],
    });
    // At 9500 ms the move is over, and the jump from the fourth place to the first must not be
    // animated, or the track would visibly run backwards.
    await wait(500);
    expect(shown(wrapper)).toEqual({
      transform: 'translateX(calc(0% + 0px))',
      current: 0,
      animated: false,
      shifts: ['', '', ''],
    });
    // 500 + 2500 = 3000: the next move is counted from the start of the last one, not from the
    // jump back.
    await wait(2500);
    expect(shown(wrapper)).toMatchObject({ current: 1, animated: true });
  });

  it('moves up when vertical; a single slide stands still', async () => {
    const ticker = carousel({ items: items('甲', '乙'), vertical: true });
    await wait(3000);
    expect(shown(ticker).transform).toBe('translateY(calc(-100% + 0px))');
    const single = carousel({ items: items('甲') });
    // Three whole intervals pass without a move, as one slide has nowhere to go.
    await wait(9000);
    expect(shown(single).transform).toBe('translateX(calc(0% + 0px))');
  });

  it('new items keep the slide shown where it can and go on playing; fewer items bring it back in range', async () => {
    const wrapper = carousel({ items: items('甲', '乙', '丙') });
    await wait(6000);
    // Every key changes here, so the place kept is the index 2 and not a particular item.
    await wrapper.setProps({ items: items('丁', '戊', '己') });
    expect(shown(wrapper).current).toBe(2);
    expect(wrapper.findAll('.title').map((title) => title.text())).toEqual(['丁', '戊', '己']);
    // Index 2 does not exist in a list of two, so the last slide, index 1, takes over.
    await wrapper.setProps({ items: items('庚', '辛') });
    expect(shown(wrapper)).toMatchObject({ current: 1, transform: 'translateX(calc(-100% + 0px))' });
    await wait(3000);
    expect(shown(wrapper).current).toBe(0);
  });

  it('dots mark the slide shown', async () => {
    const wrapper = carousel({ items: items('甲', '乙', '丙'), indicators: true });
    const on = () => wrapper.findAll('.dot').findIndex((dot) => dot.classes('on'));
    expect(on()).toBe(0);
    // Three moves go 0, 1, 2 and round to 0. The first dot is lit as the third move starts, before
    // the track has jumped back.
    await wait(9000);
    expect(on()).toBe(0);
    await wait(3000);
    expect(on()).toBe(1);
  });

  it('a finger turns a touchable carousel either way, across both ends, and a short drag springs back', async () => {
    const wrapper = carousel({ items: items('甲', '乙', '丙'), touchable: true });
    // Back from the first slide: the last is drawn before it while the finger pulls.
    await touch(wrapper, 'touchstart', 200);
    // The finger went from 200 to 260, hence 60px. The last slide's own place is 200%, and 200% -
    // 300% = -100% puts it just left of the first.
    await touch(wrapper, 'touchmove', 260);
    expect(shown(wrapper)).toMatchObject({
      transform: 'translateX(calc(0% + 60px))',
      shifts: ['', '', 'translateX(-300%)'],
    });
    await touch(wrapper, 'touchend', 260);
    expect(shown(wrapper)).toMatchObject({
      transform: 'translateX(calc(100% + 0px))',
      current: 2,
      animated: true,
    });
    await wait(500);
    expect(shown(wrapper)).toMatchObject({
      transform: 'translateX(calc(-200% + 0px))',
      current: 2,
      shifts: ['', '', ''],
    });
    // Autoplay waits a whole interval after the finger leaves.
    await wait(2400);
    // 500 + 2400 = 2900 ms since the release, still short of the 3000 ms interval.
    expect(shown(wrapper).current).toBe(2);

    await touch(wrapper, 'touchstart', 200);
    await touch(wrapper, 'touchmove', 140);
    expect(shown(wrapper).shifts).toEqual(['translateX(300%)', '', '']);
    await touch(wrapper, 'touchend', 140);
    await wait(500);
    expect(shown(wrapper)).toMatchObject({ current: 0, transform: 'translateX(calc(0% + 0px))' });

    // A slow, short drag (the carousel is measured only now, on the finger's own gesture).
    Object.defineProperty(wrapper.element, 'offsetWidth', { value: 375 });
    await touch(wrapper, 'touchstart', 200);
    // Holding for a second makes the drag slow: 30 px in 1000 ms, 8% of the 375 px width. The 60
    // px drags above took no time on the fake clock.
    await wait(1000);
    await touch(wrapper, 'touchmove', 170);
    await touch(wrapper, 'touchend', 170);
    expect(shown(wrapper)).toMatchObject({ current: 0, transform: 'translateX(calc(0% + 0px))' });
  });

  it('an upright drag is left to the page, and a carousel that is not touchable ignores fingers', async () => {
    const wrapper = carousel({ items: items('甲', '乙'), touchable: true });
    await touch(wrapper, 'touchstart', 200, 100);
    // 10 px across against 80 px down, so the drag counts as upright and the track gets no pixel
    // offset.
    await touch(wrapper, 'touchmove', 210, 180);
    expect(shown(wrapper).transform).toBe('translateX(calc(0% + 0px))');
    await touch(wrapper, 'touchend', 210, 180);
    const still = carousel({ items: items('甲', '乙') });
    await touch(still, 'touchstart', 200);
    await touch(still, 'touchmove', 100);
    await touch(still, 'touchend', 100);
    expect(shown(still).current).toBe(0);
  });
});
