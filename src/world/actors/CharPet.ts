import { ClassRegistry } from '../../core/runtime/ClassRegistry';
import { CharMonster } from './CharMonster';
import type { ActorScene } from './ActorScene';
import type { PropertySet } from './PropertySet';
import { poolKey } from '../../core/runtime/ObjectPool';

/** Whether a creature's record names the own player of its scene as its owner. */
export function ownedByOwnPlayer(scene: ActorScene, props: PropertySet | null): boolean {
  const own = scene.registry.getPayer?.recog;
  return props !== null && own !== undefined && String(props.getHandler()) === String(own);
}

/** A summoned pet: a monster that shows its master's name after its own. */
export class CharPet extends CharMonster {
  override isPet(): boolean {
    return true;
  }

  override isMyPet(): boolean {
    return ownedByOwnPlayer(this.scene, this.propSet);
  }

  override setCharName(name: string): void {
    this._nameTxt.text = name + '(' + (this.propSet?.getMasterName() ?? '') + ')';
  }
}

/** The pool key of the pets. */
export const CHAR_PET_KEY = poolKey<CharPet>('app.CharPet');

ClassRegistry.register(CHAR_PET_KEY, CharPet);
