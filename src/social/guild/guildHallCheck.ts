/**
 * The game-hall text check of a guild name or notice: on the Jorra and Wendo hall platforms (and, for the
 * notice, the Mizzo platform) the text first goes to the hall, and only the verdict on the check in flight
 * sends the hall's version of it; elsewhere the text goes out at once. A check that never answers leaves
 * nothing sent; the next text takes its place.
 */
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { GameParameter } from '../../launcher/start/GameParameter';
import {
  HALL_REFUSED_TIP, JorraHallMsgType, type HallVerification, type JorraHallResult,
} from '../../launcher/start/hallTextService';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { UserTips } from '../../ui/tips/UserTips';
import { OtherMgr } from '../../world/global/OtherMgr';

/** Marks what is in flight: a Jorra or Wendo check by its number, the Mizzo report by its kind alone. */
type Pending = { readonly hall: 'jorra' | 'wendo'; readonly request: number } | { readonly hall: 'mizzo' };

export interface GuildHallCheckOptions {
  /** The Wendo (and Mizzo) kind of the text. */
  readonly wendoKind: number;
  /** Whether the Mizzo platform checks this text (the notice, with the guild id). */
  readonly mizzo?: boolean;
  readonly send: (text: string) => void;
}

export class GuildHallCheck {
  private pending: Pending | null = null;

  constructor(private readonly options: GuildHallCheckOptions) {}

  /** Takes the verdicts while its window is open. */
  open(): void {
    const hall = OtherMgr.ins();
    MessageCenter.addListener(hall.post_jorraHallTextFiltering, this.onJorra, this);
    MessageCenter.addListener(hall.postWendoVerification, this.onWendo, this);
    if (this.options.mizzo === true) MessageCenter.addListener(hall.postMizzoVerification, this.onMizzo, this);
  }

  close(): void {
    MessageCenter.ins().removeAll(this);
    this.pending = null;
  }

  get isPending(): boolean {
    return this.pending !== null;
  }

  /** Sends the text, or asks the platform's hall first. */
  dispatch(text: string, guildId = 0): void {
    const pf = GameParameter.ins().pfID;
    const hall = OtherMgr.ins();
    const { wendoKind } = this.options;
    if (PlatFormID.is(pf, PlatFormID.JorraGame)) {
      this.pending = { hall: 'jorra', request: hall.jorraHallTextFiltering(text, JorraHallMsgType.msgInfo) };
    } else if (PlatFormID.is(pf, PlatFormID.Wendo)) {
      this.pending = { hall: 'wendo', request: hall.wendoHallTextFiltering(text, wendoKind) };
    } else if (this.options.mizzo === true && PlatFormID.is(pf, PlatFormID.Mizzo)) {
      this.pending = { hall: 'mizzo' };
      hall.guildReportMizzo(text, wendoKind, guildId, 2);
    } else {
      this.options.send(text);
    }
  }

  /** Whether a verdict answers the check in flight; taking it clears the mark. */
  private take(hall: 'jorra' | 'wendo' | 'mizzo', request?: number): boolean {
    const pending = this.pending;
    if (pending === null || pending.hall !== hall) return false;
    if (pending.hall !== 'mizzo' && pending.request !== request) return false;
    this.pending = null;
    return true;
  }

  private onJorra(result: JorraHallResult): void {
    if (result.type !== JorraHallMsgType.msgInfo || !this.take('jorra', result.request)) return;
    if (result.isLegal === 0) this.options.send(result.Msg);
    else UserTips.ins().showUITips(HALL_REFUSED_TIP);
  }

  private onWendo(result: HallVerification): void {
    if (result.msgType === this.options.wendoKind && this.take('wendo', result.request)) this.options.send(result.msg);
  }

  private onMizzo(result: HallVerification): void {
    if (result.msgType === this.options.wendoKind && this.take('mizzo')) this.options.send(result.msg);
  }
}
