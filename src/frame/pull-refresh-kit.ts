// The kit's pull-down control with its styles, as one lazily fetched piece (see pull-refresh.ts).
import 'vant/es/pull-refresh/index.css';
export { default } from 'vant/es/pull-refresh/index';
