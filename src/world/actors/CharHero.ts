import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CharMonster } from './CharMonster';
import { ownedByOwnPlayer } from './CharPet';
import { poolKey } from '../../core/runtime/ObjectPool';

/** A hero companion: a monster that keeps the name it came with, followed by its master's. */
export class CharHero extends CharMonster {
  isHero(): boolean {
    return true;
  }

  isMyHero(): boolean {
    return ownedByOwnPlayer(this.scene, this.propSet);
  }

  /** The name it was created with: a later rename does not show. */
  override setCharName(_name: string): void {
    this._nameTxt.text = this.charName + '(' + (this.propSet?.getMasterName() ?? '') + ')';
  }
}

/** The pool key of the heroes. */
export const CHAR_HERO_KEY = poolKey<CharHero>('app.CharHero');

ClassRegistry.register(CHAR_HERO_KEY, CharHero);
