import { defineComponent, h, type PropType } from 'vue';
import { FILLED, ICONS, type IconDef, type IconName } from './icons';

/**
 * One of the app's line icons (icons.ts). Size it from the style sheet (or `width`/`height`);
 * line colour is `color` unless a style sheet sets `stroke`. Decorative unless it is given an
 * `aria-label`.
 */
export default defineComponent({
  name: 'LcIcon',
  props: {
    name: { type: String as PropType<IconName>, required: true },
    /** Fills the shapes that can be filled (an active tab, a set flag). */
    filled: { type: Boolean, default: false },
  },
  setup(props, { attrs }) {
    return () => {
      const def: IconDef = ICONS[props.name];
      const fill = props.filled ? 'currentColor' : 'none';
      return h(
        'svg',
        {
          viewBox: def.viewBox ?? '0 0 24 24',
          fill: 'none',
          stroke: 'currentColor',
          'stroke-width': def.weight ?? 2,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
          'aria-hidden': attrs['aria-label'] === undefined ? 'true' : undefined,
          'data-icon': props.name,
        },
        def.shapes.map(([tag, a]) => h(tag, a.fill === FILLED ? { ...a, fill } : a)),
      );
    };
  },
});
