/**
 * Roles of a running zone for tests over the wire: each a new account with a new role, signed in over its own
 * connection and standing in the world, and the request bodies written by the zone's own writer.
 */
import type { ByteReader } from '../ByteReader';
import { ByteWriter } from '../ByteWriter';
import type { ZoneRole } from '../systems/accounts';
import type { ZoneServerHandle } from '../ZoneServer';
import { u32 } from './RawClient';
import { ZoneLink } from './ZoneLink';

/** A request body written by the zone's own writer. */
export const bytes = (write: (w: ByteWriter) => ByteWriter): Buffer => write(new ByteWriter()).toBuffer();
export const i8 = (v: number): Buffer => bytes((w) => w.i8(v));
export const i32 = (v: number): Buffer => bytes((w) => w.i32(v));
export const f64 = (v: number): Buffer => bytes((w) => w.f64(v));
export const str = (text: string): Buffer => bytes((w) => w.string(text));
export { u32 };

export interface ZonePlayer {
  link: ZoneLink;
  id: number;
  name: string;
  user: string;
  accountId: number;
}

/** Makes players on `zone` whose names and account ids begin with `prefix`. */
export function zonePlayers(zone: ZoneServerHandle, prefix: string) {
  let serial = 0;
  const roleOf = (p: ZonePlayer): ZoneRole => zone.storage.accounts.roleById(p.id)!;

  /** Signs the account in and takes its role list's account id. */
  const signIn = async (link: ZoneLink, user: string): Promise<number> => {
    link.send(255, 1, str(user), str(''), u32(1), u32(1));
    const list = await link.message(255, 2);
    list.u32();
    list.i8();
    return list.i32();
  };

  /** Enters the world with the account's role; answers the property block of its entry. */
  const enterWorld = (link: ZoneLink, accountId: number, roleId: number): Promise<ByteReader> => {
    link.send(0, 1, u32(accountId), u32(roleId), u32(0));
    return link.message(0, 3);
  };

  /** A new account with a new role, in the world. */
  const newPlayer = async (): Promise<ZonePlayer> => {
    const n = ++serial;
    const name = `${prefix}${n}`;
    const user = `${prefix}-${n}`;
    const link = await ZoneLink.open(zone.wsPort);
    const accountId = await signIn(link, user);
    link.send(255, 4, str(name), i8(0), i8(1), i8(0), i8(0), str(''), u32(0));
    const id = (await link.message(255, 3)).i32();
    await enterWorld(link, accountId, id);
    return { link, id, name, user, accountId };
  };

  /** The player's connection is closed and the role enters again over a new one. */
  const reenter = async (p: ZonePlayer): Promise<ZonePlayer> => {
    p.link.ws.close();
    await p.link.closed;
    const link = await ZoneLink.open(zone.wsPort);
    await enterWorld(link, await signIn(link, p.user), p.id);
    return { ...p, link };
  };

  return { newPlayer, reenter, roleOf };
}
