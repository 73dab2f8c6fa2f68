/** The chat channels: the first byte of 9/1 in both directions. */
export const ChannelID = {
  ChannelSecret: 0,
  ChannelNear: 1,
  ChannelGuild: 2,
  ChannelTeam: 3,
  ChannelWorld: 4,
  ChannelSystemTips: 5,
  ChannelSystem: 6,
  ChannelActivity: 7,
  /** The local personal log; never on the wire from the client. */
  ChannelPersonal: 8,
} as const;
export type ChannelID = (typeof ChannelID)[keyof typeof ChannelID];

/** The channel each receive filter refuses, by shield type (1 near, 2 guild, 3 private). */
export const SHIELD_CHANNELS: Readonly<Record<number, number>> = {
  1: ChannelID.ChannelNear,
  2: ChannelID.ChannelGuild,
  3: ChannelID.ChannelSecret,
};
