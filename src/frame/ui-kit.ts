// The kit's toast, dialog and spinner with their styles, loaded on first use: the first screen
// shows none of them.
export { showToast } from 'vant/es/toast/index';
export { showDialog } from 'vant/es/dialog/index';
export { default as Loading } from 'vant/es/loading/index';
import 'vant/es/toast/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/loading/index.css';
