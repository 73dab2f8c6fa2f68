import type { Image } from '../../engine/components/Image';
import { part, skin } from '../../engine/skins/Skin';
import { Theme } from '../../engine/skins/Theme';
import { HoverItemRender } from '../HoverItemRender';
import { BaseView } from '../../ui/framework/BaseView';
import type { RedDotControl } from '../../ui/framework/RedDotControl';
import { SelectInput } from '../../ui/widgets/SelectInput';
import { hudPk } from '../hudPorts';

/** An entry of a HUD drop-down: its picture, and optionally its red control's function and broadcasts. */
export interface MainSelectData {
  readonly img: string;
  /** The PK mode the entry asks for (24/3); 0 none. */
  readonly index?: number;
  readonly redadd?: string;
  readonly redShow?: string;
}

/** The PK modes by the mode sent in 24/3; the picker offers the first five. */
export const pkArr: readonly MainSelectData[] = [
  { index: 1, img: 'm_t_ms_heping' },
  { index: 2, img: 'm_t_ms_zudui' },
  { index: 3, img: 'm_t_ms_hanghui' },
  { index: 4, img: 'm_t_ms_didui' },
  { index: 5, img: 'm_t_ms_quanti' },
  { index: 6, img: 'm_t_ms_zhenying' },
];
const OFFERED = 5;

export const MainSelectArrItem = skin('MainSelectArrItem', { width: 138, height: 34 }, [
  part('Image', 'selectImg', { left: 0, right: 0, top: 0, bottom: 0, source: 'select_item_down_png', visible: false, touchEnabled: false }),
  part('Image', 'img', { horizontalCenter: 0, verticalCenter: 0 }),
]);

export const PkPickerSkin = skin('PkPickerSkin', { width: 150, height: 200 }, [part('SelectInput', 'pkSelect', { left: 0, right: 0, top: 0, bottom: 0 })]);

Theme.ins().register(MainSelectArrItem, PkPickerSkin);

/** An entry of a HUD drop-down: its picture, and a hover mark while the pointer is over it. */
export class MainSelectRender extends HoverItemRender<MainSelectData> {
  declare img: Image | undefined;
  /** Optional: the entry's red mark, bound by the record's names. */
  declare red: RedDotControl | undefined;

  protected override dataChanged(): void {
    if (this.data === undefined || !this.img) return;
    this.img.source = this.data.img;
    if (this.red) {
      this.red.updateShowFunctions = this.data.redadd ?? '';
      this.red.showMessages = this.data.redShow ?? '';
    }
    this.armHover();
  }
}

/**
 * The desktop HUD's PK picker, opened by the status panel's PK button: the five offered modes; a pick asks the
 * server for the mode (24/3), whose answer is the own record's PK property.
 */
export class PkPickerView extends BaseView {
  declare pkSelect: SelectInput<MainSelectData>;

  constructor() {
    super();
    this.skinName = PkPickerSkin.name;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.pkSelect.itemRenderer(MainSelectRender, MainSelectArrItem.name);
    this.pkSelect.dataProvider = pkArr;
  }

  open(): void {
    this.pkSelect.setClickFunction = (item) => this._pkClickFunction(item);
  }

  close(): void {
    this.removeObserve();
    this.pkSelect.setClickFunction = null;
    this.pkSelect.hideView();
  }

  /** The status panel's PK button: the first five modes, opening. */
  show(): void {
    this.pkSelect.dataProvider = pkArr.slice(0, OFFERED);
    this.pkSelect.showView();
  }

  _pkClickFunction(item: MainSelectData): void {
    this.pkSelect.hideView();
    if (item.index) hudPk.use('切换PK模式')?.s_24_3(item.index);
  }
}
