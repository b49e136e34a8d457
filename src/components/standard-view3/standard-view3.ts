// `standard-view3`, the group view: the user's or department's values beside a peer group, as a table or a radar.
import { chartView } from '@/components/ability-chart/chart-view';

export default chartView('group', 'StandardView3');
