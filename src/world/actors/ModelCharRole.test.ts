/*
 * Checks which clips, layers and actions a preview figure shows, using an in-memory loader and a
 * clock that moves only when told. Loading is asynchronous, so each test builds a preview, lets
 * pending promises settle and only then reads its layers. The ticker is made once and shared by
 * the tests, while the stage and panel are made anew for each and destroyed after it. The attack
 * test alternates settling with clock steps, since each new action asks for another clip.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Container } from 'pixi.js';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameStage } from '../../engine/stage/GameStage';
import { ResourceStore } from '../../engine/resources/ResourceStore';
import { Ticker } from '../../engine/stage/Ticker';
import { flushPromises, sizedTexture } from '../../engine/testing/textures';
import { clipData } from '../testing/ClipFiles';
import { ActorPropertyModel as P } from './ActorPropertyModel';
import { ActorRace } from './ActorRace';
import { CharMcOrder as O } from './CharMcOrder';
import { EntityAction } from './EntityAction';
import { ModelCharRole } from './ModelCharRole';
import { PropertySet } from './PropertySet';

const ACTIONS = ['s', 's1', 'w', 'r', 'a', 'h'];

/** Every file is a gathered sheet with a two-frame clip for each of the eight directions and each action. */
function everyClipOf(name: string): Record<string, { frames: number }> {
  const clips: Record<string, { frames: number }> = {};
  // Eight directions times six actions give 48 names, such as body001_1_4s, built the same way as
  // the clip name in loadFile.
  for (let dir = 0; dir <= 7; dir++) for (const action of ACTIONS) clips[`${name}_${dir}${action}`] = { frames: 2 };
  return clips;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises();
}

let ticker: Ticker;
let stage: GameStage;
let panel: Container;

/** A preview as a window builds one. */
function preview(suit = 0): ModelCharRole {
  const model = new ModelCharRole();
  const record = new PropertySet();
  record.setProperty(P.ACTOR_RACE, ActorRace.Human);
  // The suit goes into the record before any layer is added, because loadFile reads it to place
  // the body and to skip the hair.
  record.setProperty(P.BODY_SUIT, suit);
  model.propSet = record;
  model.showBodyContainer();
  record.setProperty(P.AP_SEX, 1);
  model.initHair('res/hair/hair011_1');
  model.setWeaponFileName('weapon046_1');
  model.initBody('res/body/body001_1');
  panel.addChild(model);
  model.addSpecialMC();
  model.dir = 4;
  return model;
}

/** The clip each layer plays now. */
function clips(model: ModelCharRole): Record<string, string | undefined> {
  return { body: model.getMc(O.BODY)?.tempName, weapon: model.getMc(O.WEAPON)?.tempName, hair: model.getMc(O.HAIR)?.tempName };
}

beforeAll(() => {
  ticker = Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  ResourceStore.useLoader({
    load: (url, type) => {
      // Cuts the folders, extension and query, so res/body/body001_1.json?1 becomes body001_1. The
      // pattern needs the question mark; without one the extension would stay.
      const name = url.replace(/\.(json|png)\?.*$/, '').split('/').pop()!;
      return Promise.resolve(type === 'image' ? sizedTexture(8, 8) : clipData(everyClipOf(name)));
    },
    unload: async () => {},
  });
  ticker.advance(1000);
  stage = new GameStage();
  panel = new Container();
  stage.addChild(panel);
});

afterEach(() => stage.destroy({ children: true }));

describe('the preview role', () => {
  it('starts facing the viewer without an HP bar, and draws every direction from its own art, never mirrored', async () => {
    const model = preview();
    await settle();
    expect([model.dir, model._hpBar.parent, model._nameTxt.parent]).toEqual([4, null, null]);
    expect(clips(model)).toEqual({ body: 'body001_1_4s', weapon: 'weapon046_1_4s', hair: 'hair011_1_4s' });
    model.dir = 6;
    model.playWalk();
    await settle();
    expect(clips(model)).toEqual({ body: 'body001_1_6w', weapon: 'weapon046_1_6w', hair: 'hair011_1_6w' });
    // Mirroring would show as a negative scale, which the dir setter turns positive.
    expect(model._bodyContainer.scale.x).toBeGreaterThan(0);
  });

  it('with a suit it keeps its weapon, drops the hair and stands the body 3 px lower', async () => {
    const model = preview(2);
    await settle();
    // Suit 2 is non-zero, so loadFile sets the body's y to 3 and leaves before playing any hair.
    expect([model.getFileName(O.WEAPON)?.endsWith('weapon046_1'), model.getMc(O.HAIR), model.getMc(O.BODY)?.y]).toEqual([true, undefined, 3]);
  });

  it('in attack mode plays attack once, the second stand once, and again; choosing walk ends the round', async () => {
    const model = preview();
    await settle();
    model.playAttack();
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      await settle();
      // Only a change of action is noted, so one that lasts several clock steps is listed once.
      if (seen.at(-1) !== model.action) seen.push(model.action);
      ticker.advance(200);
    }
    expect(seen.slice(0, 4)).toEqual([EntityAction.ATTACK, EntityAction.STAND1, EntityAction.ATTACK, EntityAction.STAND1]);
    model.playWalk();
    for (let i = 0; i < 6; i++) {
      await settle();
      ticker.advance(300);
    }
    // Walk is started without a follow-up action and loops with count -1, so nothing leads back to
    // attack.
    expect(model.action).toBe(EntityAction.WALK);
  });
});
