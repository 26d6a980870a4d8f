// The control library's base styles (its CSS variables, which the theme sets): every control that a
// page or an overlay draws brings its own styles when it loads. The icon font is left out: pages whose
// controls need icons load it with those controls.
import 'vant/es/style/base.css';
