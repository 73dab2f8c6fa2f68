import { ByteReader } from '../../ByteReader';
import { ByteWriter } from '../../ByteWriter';
import type { WorldViewer } from '../World';

/** One message a viewer got. */
export interface RecordedMessage {
  /** "system/message". */
  cmd: string;
  body: Buffer;
}

/** A world viewer that keeps what it is sent, for tests to read. */
export class RecordingViewer implements WorldViewer {
  readonly messages: RecordedMessage[] = [];

  send(sysId: number, msgId: number, write?: (w: ByteWriter) => void): boolean {
    const w = new ByteWriter();
    write?.(w);
    this.messages.push({ cmd: `${sysId}/${msgId}`, body: w.toBuffer() });
    return true;
  }

  /** The messages so far, emptied. */
  take(): RecordedMessage[] {
    return this.messages.splice(0);
  }

  /** The commands so far, emptied. */
  takeCmds(): string[] {
    return this.take().map((m) => m.cmd);
  }
}

/** A reader over a recorded message's body. */
export function bodyOf(message: RecordedMessage | undefined): ByteReader {
  if (message === undefined) throw new Error('no such message');
  return new ByteReader(message.body);
}
