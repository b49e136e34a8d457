// The kit's toast and dialog with their styles, loaded on first use: the first screen shows neither.
export { showToast } from 'vant/es/toast/index';
export { showDialog } from 'vant/es/dialog/index';
import 'vant/es/toast/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
