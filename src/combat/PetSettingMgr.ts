import { BaseSystem } from '../core/net/BaseSystem';
import type { GameByteArray } from '../core/net/GameByteArray';
import { PackageID } from '../core/net/PackageID';
import { ClassRegistry } from '../core/runtime/ClassRegistry';

/** Pet states of 34/1 out and of the own record's pet-state property. */
export const PetState = { rest: 1, attack: 2 } as const;

export type PetState = (typeof PetState)[keyof typeof PetState];

/**
 * The summoned-pet protocol, system 34: how many pets are summoned, and the commands to them. The pets' state
 * itself is the own record's pet-state property, which the server sends after a command it accepts.
 */
export class PetSettingMgr extends BaseSystem {
  /** Summoned pets; kept until the next 34/1, map changes included. */
  petNum = 0;

  constructor() {
    super();
    this.sysId = PackageID.petSetting;
    this.regNetMsg(1, this.postPetNum);
  }

  /** In 34/1: the number of summoned pets, i8. */
  postPetNum(packet: GameByteArray): number {
    this.petNum = packet.readByte();
    return this.petNum;
  }

  /** 34/1: set the pets' state (1 rest, 2 attack), u8. */
  send_34_1(state: number): void {
    const packet = this.getBytes(1);
    packet.writeByte(state);
    this.sendToServer(packet);
  }

  /** 34/2: call the pets back to follow the player. */
  send_34_2(): void {
    this.sendBaseProto(2);
  }

  /** 34/3, empty. */
  send_34_3(): void {
    this.sendBaseProto(3);
  }
}

ClassRegistry.register('app.PetSettingMgr', PetSettingMgr);
