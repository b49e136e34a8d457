// `standard-view1`, the stereoscopic view: ability values per dimension and period, as a table or a radar with a dimension legend.
import { chartView } from '@/components/ability-chart/chart-view';

export default chartView('stereoscopic', 'StandardView1');
