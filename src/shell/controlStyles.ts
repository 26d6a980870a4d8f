// Styles of the ready-made controls that the shell itself draws (modal, action sheet, loading, pull-down
// refresh). The icon font is left out here: pages whose controls need icons load it with those controls.
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/action-bar/index.css';
import 'vant/es/action-bar-button/index.css';
import 'vant/es/dialog/index.css';
import 'vant/es/action-sheet/index.css';
import 'vant/es/pull-refresh/index.css';
