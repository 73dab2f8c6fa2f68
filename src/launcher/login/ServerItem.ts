import type { Image } from '../../engine/components/Image';
import { ItemRenderer } from '../../engine/lists/ItemRenderer';
import type { Label } from '../../engine/text/Label';
import { Theme } from '../../engine/skins/Theme';
import type { ServerEntry } from '../start/LocationProperty';
import { artOr, hasArt, LINK_GREEN, PALE, statusColour, statusDotKey } from './launcherLooks';
import { statusOf } from './serverListRules';
import { ServerItemSkin } from './ServerItemSkin';

Theme.ins().register(ServerItemSkin);

/** Two spaces, the name and the mark that flags the newest server. */
const NEW_MARK = '(新)';

/** One server of the chooser's tile list: status dot and name, the newest marked "(新)". */
export class ServerItem extends ItemRenderer<ServerEntry> {
  declare itemBg: Image;
  declare imgState: Image;
  declare stateDot: Label;
  declare serverText: Label;

  constructor() {
    super();
    this.skinName = 'MainLoginServerListInfoSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (hasArt('login_qfbg')) {
      this.itemBg.scale9Grid = null;
      this.itemBg.source = artOr('login_qfbg', '');
    }
  }

  protected override dataChanged(): void {
    const entry = this.data;
    if (entry === undefined || this.serverText === undefined) return;
    showStatus(this.imgState, this.stateDot, statusOf(entry));
    const name = serverNameOf(entry);
    if (entry.isNew === true) {
      this.serverText.textFlow = [{ text: '  ' + name }, { text: NEW_MARK, style: { textColor: LINK_GREEN } }];
    } else {
      this.serverText.textColor = PALE;
      this.serverText.text = name;
    }
  }
}

/** The name an entry shows: its `serverName`, else its id. */
export function serverNameOf(entry: ServerEntry): string {
  const name = entry.serverName;
  return typeof name === 'string' && name !== '' ? name : String(entry.srvid ?? '');
}

/** Shows a status on a dot: the set's dot image when it has one, else the drawn dot in the status colour. */
export function showStatus(image: Image, dot: Label, status: number): void {
  const key = statusDotKey(status);
  const art = hasArt(key);
  image.visible = art;
  dot.visible = !art;
  if (art) image.source = key;
  else dot.textColor = statusColour(status);
}
