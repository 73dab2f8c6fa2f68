/**
 * System 50 of the zone: each role's mailbox, kept in the zone's storage. The whole mailbox goes out at each world
 * entry in batches (50/1, the first replacing what the client holds); a mail sent while the role is in the world
 * is pushed at once (50/2). The role marks mails read, takes one mail's attachments or every mail's into its bag
 * and purse (refused as the bag refuses a gain while they do not all fit), and deletes one mail, a list of mails
 * or every mail with nothing left to take. A new role finds a welcome mail at its first entry. Requests naming
 * no mail of the role change nothing and answer nothing.
 */
import { ITEM } from '../../data/config/items';
import type { ByteReader } from '../ByteReader';
import type { Session } from '../Session';
import type { ZoneSystem } from '../SystemRegistry';
import { addToPurse, purseHolds } from '../world/rolePurse';
import type { World, WorldPlayer } from '../world/World';
import { itemRow, type ZoneBags } from '../world/ZoneBags';
import { MAIL_STATUS, type MailAttachment, type MailLetter, type ZoneMail, type ZoneMailboxes } from '../world/ZoneMailboxes';
import { announceBagFull, announceGain } from './bagSystem';
import { onlinePlayer } from './guildRoles';
import {
  BATCH_FLAG,
  MAIL_BATCH,
  MAIL_IN,
  MAIL_OUT,
  MAIL_SYSTEM,
  READ_STATE,
  writeFewMailIds,
  writeMail,
  writeMailBatch,
  writeMailIds,
} from './mailMessages';
import type { RewardMailer } from './rewardMail';
import { sessionWorldPlayer } from './worldLogonSystem';

/** The attachment slots of a mail: a longer list goes out over several mails. */
export const MAIL_ATTACHMENTS = 6;

/** What a sender writes; the mail system dates it. */
export type MailDraft = Omit<MailLetter, 'time'>;

/** The mail every new role finds at its first entry, with a gift to take. */
export const WELCOME_MAIL: MailDraft = {
  title: '欢迎来到本服',
  content: '|C:0xeee104&T:勇士|，欢迎你的到来！附件中是一份见面礼，请点击领取。',
  attachments: [{ type: 0, id: ITEM.hpPotion, count: 20 }],
};

/** The mail that carries rewards the bag had no room for. */
export const REWARD_MAIL_TEXT = '背包空间不足，未能放入背包的奖励已通过邮件发放，请及时领取。';

export interface MailSystemOptions {
  /** The instant (epoch ms) of world time 0: mails are dated from it. */
  epoch: number;
  bags: ZoneBags;
  mails: ZoneMailboxes;
  /** The mail of a role's first entry (the sample's when not given; none with null). */
  welcome?: MailDraft | null;
}

export interface MailSystem extends ZoneSystem {
  /** Sends a mail to a role; a role in the world hears of it at once. */
  post(roleId: number, draft: MailDraft): void;
  /** Mails a player the rewards that found no room, under a title. */
  readonly mailRewards: RewardMailer;
  stop(): void;
}

export function createMailSystem(world: World, options: MailSystemOptions): MailSystem {
  const { bags, mails } = options;
  const welcome = options.welcome === undefined ? WELCOME_MAIL : options.welcome;
  const seconds = (): number => Math.floor((options.epoch + world.time) / 1000);

  const post = (roleId: number, draft: MailDraft): void => {
    const attachments = draft.attachments.filter((a) => a.type !== 0 || itemRow(a.id) !== undefined);
    const parts = Math.max(1, Math.ceil(attachments.length / MAIL_ATTACHMENTS));
    for (let i = 0; i < parts; i++) {
      const mail = mails.deliver(roleId, { ...draft, time: seconds(), attachments: attachments.slice(i * MAIL_ATTACHMENTS, (i + 1) * MAIL_ATTACHMENTS) });
      onlinePlayer(world, roleId)?.viewer.send(MAIL_SYSTEM, MAIL_OUT.added, (w) => writeMail(w, mail));
    }
  };

  const sendList = (player: WorldPlayer): void => {
    const all = mails.of(player.role.id);
    for (let at = 0; at === 0 || at < all.length; at += MAIL_BATCH) {
      const flag = at === 0 ? BATCH_FLAG.first : BATCH_FLAG.more;
      player.viewer.send(MAIL_SYSTEM, MAIL_OUT.list, (w) => writeMailBatch(w, flag, all.slice(at, at + MAIL_BATCH)));
    }
  };

  /** Whether every attachment has its place: the items all at once in the bags, the currencies in the purse. */
  const fits = (player: WorldPlayer, attachments: readonly MailAttachment[]): boolean =>
    attachments.every((a) => a.type === 0 || purseHolds(a.type)) &&
    bags.fitsAll(
      player.role,
      attachments.filter((a) => a.type === 0).map((a) => ({ itemId: a.id, count: a.count })),
    );
  /** Takes a mail's attachments; false (nothing taken) when they do not all fit. */
  const take = (player: WorldPlayer, mail: ZoneMail): boolean => {
    if (!fits(player, mail.attachments)) return false;
    for (const a of mail.attachments) {
      if (a.type !== 0) addToPurse(player, a.type, a.count);
      else {
        const gain = bags.gain(player.role, a.id, a.count);
        if (gain !== undefined) announceGain(player, gain);
      }
    }
    mail.attachments = [];
    mail.status = MAIL_STATUS.taken;
    return true;
  };
  /** Takes the attachments of these mails, oldest first; a bag that runs out of room is told once. */
  const takeAll = (player: WorldPlayer, chosen: readonly ZoneMail[]): void => {
    const taken: number[] = [];
    let refused = false;
    for (const mail of chosen) {
      if (mail.attachments.length === 0) continue;
      if (take(player, mail)) taken.push(mail.id);
      else refused = true;
    }
    if (refused) announceBagFull(player);
    if (taken.length > 0) player.viewer.send(MAIL_SYSTEM, MAIL_OUT.taken, (w) => writeMailIds(w, taken));
  };
  const remove = (player: WorldPlayer, ids: readonly number[], answer: number): void => {
    const removed = mails.remove(player.role.id, ids);
    if (removed.length === 0) return;
    player.viewer.send(MAIL_SYSTEM, answer, (w) => (answer === MAIL_OUT.removedSome ? writeFewMailIds(w, removed) : writeMailIds(w, removed)));
  };

  const stopEnter = world.onEnter((player) => {
    if (mails.welcome(player.role.id) && welcome !== null) mails.deliver(player.role.id, { ...welcome, time: seconds() });
    sendList(player);
  });

  const anyone = (handle: (player: WorldPlayer, reader: ByteReader) => void) => (session: Session, reader: ByteReader) => {
    const player = session.get(sessionWorldPlayer);
    if (player !== undefined && world.has(player)) handle(player, reader);
  };
  const ownMail = (player: WorldPlayer, id: number): ZoneMail | undefined => mails.byId(player.role.id, id);

  return {
    id: MAIL_SYSTEM,
    name: 'mail',
    post,
    mailRewards: (player, title, items) => post(player.role.id, { title, content: REWARD_MAIL_TEXT, attachments: items }),
    stop: stopEnter,
    handlers: {
      [MAIL_IN.read]: anyone((player, reader) => {
        const state = reader.i8();
        const mail = ownMail(player, reader.f64());
        if (state === READ_STATE && mail?.status === MAIL_STATUS.unread) mail.status = MAIL_STATUS.read;
      }),
      [MAIL_IN.remove]: anyone((player, reader) => remove(player, [reader.f64()], MAIL_OUT.removed)),
      [MAIL_IN.take]: anyone((player, reader) => {
        const mail = ownMail(player, reader.f64());
        if (mail !== undefined) takeAll(player, [mail]);
      }),
      [MAIL_IN.removeFinished]: anyone((player) => {
        const finished = mails.of(player.role.id).filter((m) => m.attachments.length === 0);
        remove(player, finished.map((m) => m.id), MAIL_OUT.removed);
      }),
      [MAIL_IN.takeAll]: anyone((player) => takeAll(player, [...mails.of(player.role.id)])),
      [MAIL_IN.removeSome]: anyone((player, reader) => {
        const count = Math.max(0, reader.i8());
        const ids = Array.from({ length: Math.min(count, Math.floor(reader.remaining / 8)) }, () => reader.f64());
        remove(player, ids, MAIL_OUT.removedSome);
      }),
    },
  };
}
