import { defineComponent, h, ref } from 'vue';
import type { ChartKind } from '@/api/trainingStandard';
import ChartView from './ChartView.vue';

/** What a host calls on a chart view. */
export interface ChartViewHandle {
  loadData(
    node: number | string,
    level: number | string,
    type: number | string,
    id: number | string,
    orderType: number | string,
  ): Promise<void>;
}

/** The chart view of one kind as a component of its own, with `loadData`. */
export function chartView(kind: ChartKind, name: string) {
  return defineComponent({
    name,
    setup(_props, { expose }) {
      const view = ref<ChartViewHandle | null>(null);
      const handle: ChartViewHandle = {
        loadData: (...a) => view.value?.loadData(...a) ?? Promise.resolve(),
      };
      expose(handle);
      return () => h(ChartView, { kind, ref: view });
    },
  });
}
