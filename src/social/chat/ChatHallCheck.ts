/**
 * The game-hall text check of one chat view: on the Jorra and Wendo hall platforms a line waits for the hall's
 * verdict and goes out in the hall's version of its text. The view takes only the answer to its own check in
 * flight (its request number and its kind); a check that never answers leaves the line held, and the next
 * line takes its place.
 */
import { MessageCenter } from '../../core/runtime/MessageCenter';
import { GameParameter } from '../../launcher/start/GameParameter';
import { JorraHallMsgType, type HallVerification, type JorraHallResult } from '../../launcher/start/hallTextService';
import { PlatFormID } from '../../launcher/start/PlatFormID';
import { OtherMgr } from '../../world/global/OtherMgr';
import type { ChatGoods } from './ChatMgr';


/** A line ready for `ChatMgr.s_9_1`. */
export interface ChatLineOut {
  readonly channel: number;
  readonly text: string;
  readonly target: string;
  readonly goods: ChatGoods;
  /** The text as the player typed it, without link markup. */
  readonly plainText: string;
}

export class ChatHallCheck {
  /** The line held while its check runs (`msgInfo`). */
  private held: ChatLineOut | null = null;
  /** The number of the check in flight, or null. */
  private request: number | null = null;

  constructor(
    /** The Wendo kind of this view's lines. */
    private readonly wendoKind: number,
    private readonly send: (line: ChatLineOut) => void,
  ) {}

  open(): void {
    const hall = OtherMgr.ins();
    MessageCenter.addListener(hall.post_jorraHallTextFiltering, this.onJorra, this);
    MessageCenter.addListener(hall.postWendoVerification, this.onWendo, this);
  }

  close(): void {
    MessageCenter.ins().removeAll(this);
    this.held = null;
    this.request = null;
  }

  /** Whether a line is held for a verdict. */
  get pending(): boolean {
    return this.request !== null;
  }

  /** Sends the line, or holds it for the hall's check on the Jorra editions given or on the Wendo hall. */
  dispatch(line: ChatLineOut, jorraPlatforms: readonly number[]): void {
    const pf = GameParameter.ins().pfID;
    if (PlatFormID.is(pf, ...jorraPlatforms)) {
      this.held = line;
      this.request = OtherMgr.ins().jorraHallTextFiltering(line.text, JorraHallMsgType.msgInfo);
    } else if (PlatFormID.is(pf, PlatFormID.Wendo)) {
      this.held = line;
      this.request = OtherMgr.ins().wendoHallTextFiltering(line.text, this.wendoKind);
    } else {
      this.send(line);
    }
  }

  /** The held line, when the verdict answers this view's check; taking it ends the wait. */
  private take(request: number | undefined): ChatLineOut | null {
    const line = this.held;
    if (line === null || this.request === null || request !== this.request) return null;
    this.held = null;
    this.request = null;
    return line;
  }

  /** The Jorra verdict's text goes out whatever it says of the line's legality: the hall masks what it refuses. */
  private onJorra(result: JorraHallResult): void {
    if (result.type !== JorraHallMsgType.msgInfo) return;
    const line = this.take(result.request);
    if (line !== null) this.send({ ...line, text: result.Msg });
  }

  private onWendo(result: HallVerification): void {
    if (result.msgType !== this.wendoKind) return;
    const line = this.take(result.request);
    if (line !== null) this.send({ ...line, text: result.msg });
  }
}
