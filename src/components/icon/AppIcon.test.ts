/*
 * Mounts the control library's own Icon and Search and checks that the app's drawings come out. It
 * works only if the test set-up resolves the library's icon module to AppIcon, as the build does.
 * Expected path data is read from icons, so redrawing an icon breaks nothing here.
 */
import { mount } from '@vue/test-utils';
import { Icon, Search } from 'vant';
import { describe, expect, it } from 'vitest';
import { UnknownIconError } from './AppIcon';
import { icons } from './icons';

describe('the app icon in the place of the control library icon', () => {
  it("draws a page's <Icon name> as the app's own path, sized and coloured like the library's icon", () => {
    const icon = mount(Icon, {
      props: { name: 'arrow', size: 18, color: '#999' },
      attrs: { 'aria-label': '下一页' },
    });
    expect(icon.find('path').attributes('d')).toBe(icons.arrow.d);
    expect(icon.attributes('aria-label')).toBe('下一页');
    expect(icon.attributes('style')).toContain('font-size: 18px');
    expect(icon.attributes('style')).toContain('color: #999');
    expect(icon.classes()).toEqual(expect.arrayContaining(['van-icon', 'van-icon-arrow']));
  });

  it('fills solid icons and strokes line icons', () => {
    expect(
      mount(Icon, { props: { name: 'location' } })
        .find('svg')
        .attributes('fill'),
    ).toBe('currentColor');
    const line = mount(Icon, { props: { name: 'bell' } }).find('svg');
    expect([line.attributes('fill'), line.attributes('stroke')]).toEqual(['none', 'currentColor']);
  });

  it("draws the icons of the library's own components (the search field's search mark and clear button)", async () => {
    // The always trigger shows the clear button without focus, but the field needs a value for it,
    // hence the text.
    const search = mount(Search, { props: { modelValue: '花园', clearable: true, clearTrigger: 'always' } });
    const drawn = search.findAll('path').map((path) => path.attributes('d'));
    expect(drawn).toEqual(expect.arrayContaining([icons.search.d, icons.clear.d]));
  });

  it('shows a picture for a name that is an address', () => {
    const icon = mount(Icon, { props: { name: '/static/imgs/bell.png' } });
    expect(icon.find('img').attributes('src')).toBe('/static/imgs/bell.png');
    expect(icon.find('svg').exists()).toBe(false);
  });

  it('throws for a name the app has no drawing for, instead of drawing nothing', () => {
    // AppIcon throws only when import.meta.env.DEV is set; in a production build the same name
    // gives no drawing.
    expect(() => mount(Icon, { props: { name: 'no-such-icon' } })).toThrow(UnknownIconError);
  });

  it('has well-formed path data for every icon', () => {
    // The data must start with an absolute M and a number and use path letters and plain numbers
    // throughout. The count of numbers after a letter is not checked.
    const malformed = Object.entries(icons).filter(
      ([, { d }]) => !/^M[\d.-]/.test(d) || !/^[MmLlHhVvCcSsQqAaZz\d.\s,-]+$/.test(d),
    );
    // Comparing names rather than a count lets a failure say which icons are malformed.
    expect(malformed.map(([name]) => name)).toEqual([]);
  });
});
