import { GameSocket } from '../../core/net/GameSocket';
import { reportEvent, ReportIds } from './launcherClasses';
import { LocationProperty } from './LocationProperty';

/**
 * Connects to the zone chosen in the launcher (`Param` of `LocationProperty`), closing any earlier connection:
 * reports the attempt, then logs on with the entry's account, digest, zone ids, address and port.
 */
export function connectServer(socket: GameSocket = GameSocket.ins()): void {
  reportEvent(ReportIds.LINK_SERVER);
  socket.updateStatus(GameSocket.STATUS_DISCONNECT);
  socket.close();
  socket.newSocket();
  socket.login(
    LocationProperty.openID,
    LocationProperty.password,
    LocationProperty.srvid,
    LocationProperty.serverIP,
    LocationProperty.serverPort,
    LocationProperty.originalSrvid,
  );
}
