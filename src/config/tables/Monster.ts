/** Monster definitions, keyed by config id (the actor id the server sends). */
export class Monster {
  declare name: string;
  /** Below 3 ordinary; 3, 4, 8, 9 boss frame; 3, 4, 8, 10 boss mark on the maps. */
  declare monsterType: number;
  declare entityType: number;
  /** The auto-fight never picks it. */
  declare isAIAck: number;
  /** 1 = a boss with an owner display. */
  declare ascriptionopen: number;
  /** Above 1: item colour of grade nameQuality - 1. */
  declare nameQuality: number;
  declare modelid: number;
  /** Key of `Props`. */
  declare propid: number;
  /** Body scale in percent; absent = 100. */
  declare scale: number;
  declare shadow: number;
  declare chassis: number;
  declare deatheff: number;
  declare dieMusicId: number;
  declare dieMusicRate: number;
  declare damageMusicId: number;
  declare damageMusicRate: number;
  declare attackMusicId: number;
  declare attackMusicRate: number;
  declare charShieId: string;
}
