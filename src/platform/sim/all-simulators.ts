/*
 * Every web simulator, so `window.__sim` is complete before the first screen. Dev and test builds
 * load this at start-up; elsewhere each seam loads its simulator on first use.
 */
import '../alipay/sim';
import '../app/sim';
import '../camera/sim';
import '../clipboard/sim';
import '../files/web';
import '../haptics/sim';
import '../image-compress/sim';
import '../launcher/sim';
import '../location-sdk/sim';
import '../permissions/sim';
import '../photos/sim';
import '../updater/sim';
import '../wechat/sim';
