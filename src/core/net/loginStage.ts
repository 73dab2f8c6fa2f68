import type { GameByteArray } from './GameByteArray';
import type { GameSocket } from './GameSocket';
import { loginErrorText } from './loginErrorText';
import { SimplePlayerInfo } from './SimplePlayerInfo';

/**
 * The connection's own handling of system 255 before the log-on. Answers true when the frame ends here
 * (messages 1, 2, 3 and 5); the delete result 4 and every other message go on to the registered handlers.
 */
export function handleLoginStage(socket: GameSocket, msgId: number, packet: GameByteArray): boolean {
  switch (msgId) {
    case 1:
      socket.hooks.showTipsPhone?.(loginErrorText(packet.readByte()));
      return true;
    case 2:
      readRoleList(socket, packet);
      return true;
    case 3:
      readCreateResult(socket, packet);
      return true;
    case 4:
      logDeleteResult(socket, packet);
      return false;
    case 5: {
      const result = packet.readByte();
      let name = '';
      if (result === 0) {
        packet.readByte(); // sex of the name
        name = packet.readUTF();
      }
      socket.hooks.randomName?.(name);
      return true;
    }
    default:
      return false;
  }
}

function readRoleList(socket: GameSocket, packet: GameByteArray): void {
  const openDay = packet.readUnsignedInt();
  const creationAllowed = packet.readByte() !== 0;
  const accountId = packet.readInt();
  const count = packet.readByte();
  // Every record is read before anything changes, so a cut-off list leaves the last good one in place.
  const roles: SimplePlayerInfo[] = [];
  for (let i = 0; i < count; i++) roles.push(SimplePlayerInfo.read(packet));
  console.log('下发角色列表');
  socket.openDay = openDay;
  socket.accountId = accountId;
  socket.myRoleInfo.clear();
  socket.newRoleInfo = roles;
  if (roles.length > 0 && socket.selectRolId === 0) socket.selectRolId = roles[0]!.id;
  for (const role of roles) socket.myRoleInfo.set(role.id, role);
  const created = roles.length > 0 && socket.createSign;
  if (created) {
    socket.createSign = false;
    socket.hooks.roleCreated?.(roles[roles.length - 1]!);
  }
  if (socket.logonPending && roles.length > 0) {
    // The game is already started and waits for this connection: go straight on into the world.
    if (!socket.myRoleInfo.has(socket.selectRolId)) socket.selectRolId = roles[0]!.id;
    socket.logon();
    return;
  }
  socket.logonPending = false;
  socket.hooks.roleList?.(roles, creationAllowed, created);
}

function readCreateResult(socket: GameSocket, packet: GameByteArray): void {
  const roleId = packet.readInt();
  const result = packet.readByte();
  console.log('创建角色返回' + result);
  if (result !== 0) socket.hooks.showTipsPhone?.(loginErrorText(result));
  else socket.s_255_3();
  socket.hooks.createResult?.(roleId, result);
}

function logDeleteResult(socket: GameSocket, packet: GameByteArray): void {
  const body = packet.position;
  const roleId = packet.readInt();
  const result = packet.readByte();
  console.log('删除角色result' + roleId);
  if (result === 0) console.log('删除角色成功 roleid=' + roleId);
  else socket.hooks.showTipsPhone?.('未知错误:' + result);
  // The frame goes on to the handler table, which reads it from its body again.
  packet.position = body;
}
