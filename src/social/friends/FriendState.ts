/** The social list an entry belongs to; also the wire value of the friend system's list-kind bytes. */
export const FriendState = {
  Friend: 1,
  BlackList: 2,
  Concern: 3,
  Near: 4,
  Report: 5,
  /** A pending friend request. */
  Other: 6,
} as const;

export type FriendState = (typeof FriendState)[keyof typeof FriendState];

/** The list kinds a player keeps on the server and may ask, add to and remove from. */
export type FriendListKind = typeof FriendState.Friend | typeof FriendState.BlackList | typeof FriendState.Concern;
