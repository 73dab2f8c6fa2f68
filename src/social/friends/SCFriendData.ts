/** Text colours of the concern codes; any code without one draws in the plain colour. */
const CONCERN_COLOURS: Readonly<Record<number, number>> = { 1: 0xde019f, 2: 0x44ddfd, 3: 0x7822cd, 4: 0xde019f };
const PLAIN_COLOUR = 0xf1f3f2;

/**
 * One entry of any social list: a friend, a blacklisted or concerned player, a nearby player, a friend request or
 * a kill report. A message fills only some fields; `type` is set by the client and tells the list.
 */
export class SCFriendData {
  /** The other player's role id; 0 in a kill report means a boss. */
  roleId = 0;
  nickName = '';
  /** Job: 1 warrior, 2 mage, 3 taoist. */
  profession = 0;
  level = 0;
  icon = 0;
  sex = 0;
  /** Concern colour code 0-4, 0 for none. */
  color = 0;
  /** Reincarnation count, 0 for none. */
  turn = 0;
  /** 1 online, 0 offline. */
  online = 0;
  guild = '';
  /** Kill reports: seconds since 1970-01-01 UTC; friends carry it unshown. */
  time = 0;
  /** Game-hall badge word: bits 24-31 kind, 16-23 yearly flag, 0-15 level. */
  superLv = 0;
  /** Kill reports: the scene of the fight. */
  sceneID = 0;
  /** Kill reports: 0 the player was killed, 1 the player killed. */
  killType = 0;
  /** A `FriendState` value. */
  type = 0;

  /** The text colour of the entry's concern code. */
  getColor(): number {
    return CONCERN_COLOURS[this.color] ?? PLAIN_COLOUR;
  }

  /** An entry built from a record of another list (the nearby players of the world), marked with `type`. */
  static from(record: Partial<Omit<SCFriendData, 'getColor'>>, type: number): SCFriendData {
    const entry = Object.assign(new SCFriendData(), record);
    entry.type = type;
    return entry;
  }
}
