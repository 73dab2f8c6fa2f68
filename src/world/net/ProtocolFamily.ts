import { BaseSystem } from '../../core/net/BaseSystem';
import { PackageID } from '../../core/net/PackageID';
import { MessageCenter, type CompilableClass } from '../../core/runtime/MessageCenter';

/**
 * One family of the world protocol's messages (system 0): its handlers, senders, broadcast points and state.
 * `DefaultMgr` routes each message id to its family and answers every sender and broadcast point under its own
 * name as well, handing out the family's very function; so a point's body never reads `this`, which is then
 * the manager: a point that keeps state reaches its family through `ins()`.
 */
export abstract class ProtocolFamily extends BaseSystem {
  constructor() {
    super();
    this.sysId = PackageID.Default;
  }
}

/**
 * Makes a family's `post` members broadcast points when its module loads, before any instance exists, keyed
 * under the world manager's name as the protocol names them.
 */
export function compileFamily(family: CompilableClass): void {
  MessageCenter.compile(family, 'post', 'app.DefaultMgr');
}
