import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { MathUtils } from '../../core/util/MathUtils';
import { getTimer } from '../../engine/stage/Ticker';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { DummyRole } from './CharDummy';
import { poolKey } from '../../core/runtime/ObjectPool';

/** A fake player that the client places in a configured region of a map; it stands where it is put. */
export class CharMakeDummy extends DummyRole {
  override initialize(): void {
    this.isShow = false;
    super.initialize();
    this.updateNameType();
    // Whatever the options say, a made dummy wears its name.
    this._nameTxt.visible = true;
  }

  updateNameText(name: string): void {
    this.propSet?.setProperty(P.ACTOR_NAME, name);
    this.setCharName(name);
    this.charName = name;
    if (this._nameTxt.parent === null) this.scene.view.addNameLabel(this._nameTxt);
  }

  /** Stands on the cell facing a random way. */
  updateXY(x: number, y: number): void {
    this.dir = MathUtils.limitInteger(0, 7);
    this.syncSetCurrentXY(x, y);
    this.advanceTime(getTimer());
  }

  /** A layer clear may have taken it off the map while it was marked shown: a request to show puts it back. */
  override setIsVisible(flag: boolean): void {
    if (this.isShow && this.parent === null) this.isShow = false;
    super.setIsVisible(flag);
  }
}

/** The pool key of the client-made dummies. */
export const CHAR_MAKE_DUMMY_KEY = poolKey<CharMakeDummy>('app.CharMakeDummy');

ClassRegistry.register(CHAR_MAKE_DUMMY_KEY, CharMakeDummy);
