/*
 * Checks how pets and heroes combine their name with their master's, and when they count as the
 * own player's. `creature` builds an actor from a new record and `rename` sends it a name change,
 * while a stubbed loader supplies the files.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { sizedTexture } from '../../engine/testing/textures';
import { clipData } from '../testing/ClipFiles';
import { testScene } from '../testing/testScene';
import type { ActorScene } from './ActorScene';
import { ObjectPool } from '../../core/runtime/ObjectPool';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { ActorRace } from './ActorRace';
import { CharHero } from './CharHero';
import { CharPet } from './CharPet';
import { OwnPlayerRecord } from './OwnPlayerRecord';
import { PropertySet } from './PropertySet';

const OWN = 7;

/**
 * The actor gets its record through `initInfo` before `initialize` runs. Master name `B` is fixed;
 * the owner's id decides whose creature it is.
 */
function creature(Kind: typeof CharPet | typeof CharHero, race: number, owner: number, scene?: ActorScene): CharPet | CharHero {
  const record = new PropertySet();
  record.setProperty(P.ACTOR_RACE, race);
  record.setProperty(P.ACTOR_NAME, 'A');
  record.setProperty(P.ACTOR_HANDLER, owner);
  record.setProperty(P.ACTOR_HANDLER_NAME, 'B');
  record.setProperty(P.AP_MAX_HP, 10);
  const actor = new Kind(scene);
  actor.initInfo(6000, 'A', record);
  actor.initialize();
  return actor;
}

function rename(actor: CharPet | CharHero, name: string): void {
  // The delta carries the name alone, as a change of a single property.
  const delta = ObjectPool.pop(PropertySet.POOL_KEY);
  delta.setProperty(P.ACTOR_NAME, name);
  actor.changePropertys(delta);
}

beforeEach(() => {
  ResourceStore.useLoader({
    // The clip is named after the last part of the path, so `a/b/x` yields a clip `x` with two
    // frames.
    load: (url, type) => Promise.resolve(type === 'image' ? sizedTexture(8, 8) : clipData({ [url.split('/').pop()!]: { frames: 2 } })),
    unload: async () => {},
  });
});

describe('pets and heroes', () => {
  it.each([
    ['a pet', CharPet, ActorRace.enPet, 'C(B)'],
    ['a hero keeps its first name', CharHero, ActorRace.hero, 'A(B)'],
  ] as const)('%s: named A of master B, then renamed C', (_case, Kind, race, renamed) => {
    const actor = creature(Kind, race, 99);
    expect(actor._nameTxt.text).toBe('A(B)');
    // The same change reaches both kinds: the pet becomes `C(B)`, the hero stays `A(B)`.
    rename(actor, 'C');
    expect(actor._nameTxt.text).toBe(renamed);
  });

  it.each([
    ['the own player', OWN, true],
    ['another player', 99, false],
    ['nobody', 0, false],
  ])('a pet and a hero owned by %s are the own ones only for the own player', (_case, owner, mine) => {
    // The own player's recog is 7, so owner 7 matches while 99 and 0 do not. Being a pet or hero
    // at all must not depend on that.
    const scene = testScene({ registry: { getPayer: Object.assign(new OwnPlayerRecord(), { recog: OWN }) } });
    const pet = creature(CharPet, ActorRace.enPet, owner, scene) as CharPet;
    const hero = creature(CharHero, ActorRace.hero, owner, scene) as CharHero;
    expect([pet.isPet(), pet.isMyPet(), hero.isHero(), hero.isMyHero()]).toEqual([true, mine, true, mine]);
  });
});
