/** The item windows' module: importing it registers every window of `ITEM_WINDOWS`. */
import './CommonGiftSelectWin';
import './GetPropsView';
import './UseBossBoxView';
import './UseItemConfirmView';
import '../forge/lists/ForgeRefiningAttrShowView';
import '../forge/RecycleWin';
import '../forge/ForgeDrawWin';
import '../forge/ForgeWin';
import '../forge/BaptismWin';
import '../gem/GemStoneWin';
import '../gem/GemStoneWinbak';
import '../gem/GemStoneTipsView';
