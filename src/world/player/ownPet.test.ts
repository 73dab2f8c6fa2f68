/*
 * Runs the own player with its pick-up pet in a real map view, on a manual clock and with clip
 * files described in memory. The pet comes from the player's property set and the lootPetConfig
 * entry; the tests then act on it through the player, either directly or with updateTime and the
 * current timer. The team is a plain array that the relations port hands out, so filling it
 * changes what the pet sees on the next update.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../../config/store/GlobalConfig';
import { TimerManager } from '../../core/runtime/TimerManager';
import { GameStage } from '../../engine/stage/GameStage';
import { Ticker, getTimer } from '../../engine/stage/Ticker';
import { ActorPropertyModel as P } from '../actors/ActorPropertyModel';
import { ActorRace } from '../actors/ActorRace';
import { actorRelations } from '../actors/actorPorts';
import { testScene } from '../testing/testScene';
import { PropertySet } from '../actors/PropertySet';
import { MapView } from '../map/MapView';
import { ClipFiles, clipData } from '../testing/ClipFiles';
import { PlayerRole } from './PlayerRole';

let ticker: Ticker;
let stage: GameStage;
let view: MapView;
let team: number[];

beforeAll(() => {
  ticker = Ticker.useManualClock(30);
  TimerManager.ins();
});

beforeEach(() => {
  new ClipFiles()
    .add('res/eff/eff_cwjdx2', clipData({ eff_cwjdx2: { frames: 10 } }))
    .add('res/petexterior/lootpet_1', clipData({ lootpet_1_0s: { frames: 2 }, lootpet_1_4s: { frames: 2 } }))
    .add('res/body/body001_0', clipData({ body001_0_0s: { frames: 2 }, body001_0_4s: { frames: 2 } }));
  // One clock serves all tests of the file, so each test begins at least 30 s after the last one
  // ended, longer than the 20 s pause between team lines.
  ticker.advance(30_000);
  stage = new GameStage();
  view = new MapView();
  view.initMap();
  stage.addChild(view);
  team = [];
  actorRelations.install({ getIsMyTeam: () => false, concernIsFriend: () => undefined, getIsDeclareWar: () => false, getIsOwnDeclareWar: () => false, myTeamList: () => team });
  GlobalConfig['lootPetConfig'] = { 1: { 1: { icon: 'lootpet_1' } } };
});

afterEach(() => {
  actorRelations.install(undefined);
  delete GlobalConfig['lootPetConfig'];
  // The ticker outlives the view, so the frame handler has to go before the stage is destroyed.
  Ticker.ins().remove(view.onEnterFrame, view);
  stage.destroy({ children: true });
});

function ownPlayer(): PlayerRole {
  const props = new PropertySet();
  for (const [id, value] of [[P.ACTOR_RACE, ActorRace.Human], [P.AP_JOB, 1], [P.AP_BODY_ID, 1], [P.AP_MAX_HP, 100], [P.AP_HP, 100], [P.AP_PICKUPPET, 1]] as const) props.setProperty(id, value);
  const player = new PlayerRole(testScene({ view }));
  player.initInfo(1, 'me', props);
  view.addEntity(player);
  player.initialize();
  return player;
}

describe("the own player's pick-up pet", () => {
  it('flashes when the drop system reports pick-ups', () => {
    const player = ownPlayer();
    player.payPickUpMc();
    expect(player.pickUpPet?.isPay).toBe(true);
  });

  it('says its team line while the own team is not empty, at most every 20 s', () => {
    const player = ownPlayer();
    const pet = player.pickUpPet!;
    const said = (): boolean => pet.speechLabel?.visible ?? false;
    player.updateTime(getTimer());
    expect(said()).toBe(false);
    team.push(7);
    player.updateTime(getTimer());
    expect(said()).toBe(true);
    ticker.advance(6000);
    player.updateTime(getTimer());
    expect(said()).toBe(false);
    // With the 6000 ms before it this makes 20,100 ms since the line was said, just past the 20 s
    // pause, so the next update may say it again.
    ticker.advance(14_100);
    player.updateTime(getTimer());
    expect(said()).toBe(true);
  });
});
