import { defineComponent, h, type PropType } from 'vue';
import { FILLED, type IconDef } from './shapes';

/**
 * The icon component over a table of icons. Size it from the style sheet (or `width`/`height`);
 * line colour is `color` unless a style sheet sets `stroke`. Decorative unless it is given an
 * `aria-label`.
 */
export function iconComponent<N extends string>(table: Readonly<Record<N, IconDef>>) {
  return defineComponent({
    name: 'LcIcon',
    props: {
      name: { type: String as unknown as PropType<N>, required: true },
      /** Fills the shapes that can be filled (an active tab, a set flag). */
      filled: { type: Boolean, default: false },
    },
    setup(props, { attrs }) {
      return () => {
        const def: IconDef = table[props.name];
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
}
