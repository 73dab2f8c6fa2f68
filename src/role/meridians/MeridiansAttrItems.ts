import { Theme } from '../../engine/skins/Theme';
import type { Label } from '../../engine/text/Label';
import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { DisplayItemRender } from '../../ui/framework/BaseItemRender';
import { MeridiansAttrItemCurSkin, MeridiansAttrItemNextSkin } from './meridiansSkins';

Theme.ins().register(MeridiansAttrItemCurSkin);
Theme.ins().register(MeridiansAttrItemNextSkin);

/** An attribute line of the meridian lists: plain text, hidden while it has none; it takes no touches. */
abstract class MeridiansAttrLine extends DisplayItemRender<string> {
  protected abstract line(): Label | undefined;

  protected override dataChanged(): void {
    this.visible = typeof this.data === 'string';
    const label = this.line();
    if (label) label.text = typeof this.data === 'string' ? this.data : '';
  }
}

/** A line of the current level: name and value. */
export class MeridiansAttrItemCurView extends MeridiansAttrLine {
  declare txt_cur: Label | undefined;

  constructor() {
    super(MeridiansAttrItemCurSkin.name);
  }

  protected line(): Label | undefined {
    return this.txt_cur;
  }
}

/** A line of the next level: the value alone. */
export class MeridiansAttrItemNextView extends MeridiansAttrLine {
  declare txt_next: Label | undefined;

  constructor() {
    super(MeridiansAttrItemNextSkin.name);
  }

  protected line(): Label | undefined {
    return this.txt_next;
  }
}

ClassRegistry.register('app.MeridiansAttrItemCurView', MeridiansAttrItemCurView);
ClassRegistry.register('app.MeridiansAttrItemNextView', MeridiansAttrItemNextView);
