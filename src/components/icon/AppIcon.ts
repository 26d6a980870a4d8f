import { defineComponent, h, type PropType } from 'vue';
import { Badge, type BadgeProps } from 'vant/es/badge';
import { addUnit } from 'vant/es/utils';
import { iconDrawing } from './icons';

/**
 * The icon of the app, in the place of the control library's icon (the build resolves the library's own
 * icon module to this one, see scripts/ownIcons.ts), with the same props: `name` one of `icons.ts` or a
 * picture's address, `size`, `color`, `dot`, `badge`, `badgeProps`, `tag`, `classPrefix`. It draws an
 * inline SVG in the current colour, 1em square. A name the app has no drawing for throws while developing
 * and testing, and draws an empty square in a production build.
 */
export const iconProps = {
  dot: Boolean,
  tag: { type: String as PropType<keyof HTMLElementTagNameMap>, default: 'i' },
  name: String,
  size: [Number, String],
  badge: [Number, String],
  color: String,
  badgeProps: Object as PropType<Partial<BadgeProps>>,
  classPrefix: String,
};

export class UnknownIconError extends Error {
  constructor(name: string) {
    super(`No icon named "${name}": draw it in src/components/icon/icons.ts`);
  }
}

function drawing(name: string) {
  const found = iconDrawing(name);
  if (found) {
    return h(
      'svg',
      {
        class: 'van-icon__svg',
        viewBox: '0 0 24 24',
        'aria-hidden': 'true',
        focusable: 'false',
        ...(found.solid
          ? { fill: 'currentColor', 'fill-rule': 'evenodd' }
          : {
              fill: 'none',
              stroke: 'currentColor',
              'stroke-width': '1.8',
              'stroke-linecap': 'round',
              'stroke-linejoin': 'round',
            }),
      },
      [h('path', { d: found.d })],
    );
  }
  if (import.meta.env.DEV) throw new UnknownIconError(name);
  return undefined;
}

export default defineComponent({
  name: 'VanIcon',
  props: iconProps,
  setup(props, { slots }) {
    return () => {
      const prefix = props.classPrefix || 'van-icon';
      const name = props.name ?? '';
      const isPicture = name.includes('/');
      return h(
        Badge,
        {
          dot: props.dot,
          tag: props.tag,
          class: [prefix, name && !isPicture ? `${prefix}-${name}` : ''],
          style: { color: props.color, fontSize: addUnit(props.size) },
          content: props.badge,
          ...props.badgeProps,
        },
        {
          default: () => [
            slots.default?.(),
            isPicture ? h('img', { class: 'van-icon__image', src: name }) : name ? drawing(name) : undefined,
          ],
        },
      );
    };
  },
});
