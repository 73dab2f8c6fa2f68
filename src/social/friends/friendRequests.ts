import type { FriendListKind } from './FriendState';

/** Built by a caller before a send: add a friend by id (name "") or by name (id 0). */
export interface CSFriend_Add_Data {
  id: number;
  nickName: string;
}

/** Add to the concern list, and reused for the blacklist: by id or by name as a friend. */
export interface CSFriend_Add_Concern_Data {
  id: number;
  nickName: string;
}

/** Remove an entry from one list. */
export interface CSFriend_Del_Data {
  id: number;
  nickName: string;
  type: FriendListKind;
}

/** Answer one friend request: 1 agree, 0 refuse. */
export interface CSFriend_Return_Data {
  id: number;
  isAgree: number;
}

/** Set a concern entry's colour code. */
export interface CSFriend_set_Concern_Color_Data {
  id: number;
  color: number;
}
