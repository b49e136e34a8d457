// `standard-view2`, the growth view: the ability value over the periods as columns.
import { chartView } from '@/components/ability-chart/chart-view';

export default chartView('growth', 'StandardView2');
