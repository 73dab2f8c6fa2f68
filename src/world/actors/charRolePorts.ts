import type { Container } from 'pixi.js';
import { Port } from '../../core/runtime/Port';
import type { Image } from '../../engine/components/Image';
import type { Recog } from './recog';

/**
 * What another player's display asks of the social managers, the map view's title layers and the world
 * protocol. The managers are built later than the actors; until one installs its side the player skips that
 * rule (a debug line says so).
 */

/** The own player's ties to other players (`TeamMgr`, `FriendMgr`, `GuildMgr`). */
export interface CharRelationsPort {
  /** The role id belongs to a member of the own team. */
  getIsMyTeam(actorId: number): boolean;
  /** The colour of the role id's entry in the own follow list, undefined when it is not followed. */
  concernIsFriend(actorId: number): number | undefined;
  /** The guild is on the own guild's list of declared wars. */
  getIsDeclareWar(guildId: number): boolean;
  /** The own guild has declared any war. */
  getIsOwnDeclareWar(): boolean;
  /** The members of the own team; empty outside a team. */
  myTeamList(): readonly unknown[];
}

/** The title layers of the map view (`MapView`). */
export interface CharTitleLayersPort {
  /** A still title, untouchable, at the bottom of the title layer. */
  getTitleImage(): Image;
  addTitleMC(d: Container): void;
  addTitle2MC(d: Container): void;
}

/** The map view's layer of the pick-up pets (`MapView`). */
export interface CharPetLayerPort {
  addPickUpPet(d: Container): void;
}

/** The settings other players' titles and pets follow (`SettingMgr`). */
export interface CharRoleSettingsPort {
  /** Basics page: other players' titles show. */
  readonly showOtherTitles: boolean;
  /** Basics page: other players' pick-up pets show. */
  readonly showOtherPets: boolean;
}

/** Broadcast points of the world protocol (`DefaultMgr`). */
export interface CharRoleBroadcastPort {
  /** A player's name colour changed (the mini map recolours its dot). */
  post_updateCharRectColor(recog: Recog, colour: number): unknown;
}

export const charRelations = new Port<CharRelationsPort>('TeamMgr');
export const charTitleLayers = new Port<CharTitleLayersPort>('MapView');
export const charPetLayer = new Port<CharPetLayerPort>('MapView');
export const charRoleSettings = new Port<CharRoleSettingsPort>('SettingMgr');
export const charRoleBroadcasts = new Port<CharRoleBroadcastPort>('DefaultMgr');
