import { GameSocket } from '../../core/net/GameSocket';
import { GameParameter } from '../start/GameParameter';
import { connectServer } from '../start/connectServer';
import { LocationProperty, type ServerEntry } from '../start/LocationProperty';
import { LoginHttp } from './LoginHttp';
import { sendServerChoice } from './loginRequests';

/** Makes the entry the connection target and connects to it (closing any earlier connection). */
export function connectTo(entry: ServerEntry): void {
  LocationProperty.Param = entry;
  connectServer();
}

/** Start: connect to the entry, then tell the account server which server the player chose. */
export function startServer(entry: ServerEntry): Promise<void> {
  connectTo(entry);
  return tellServerChoice();
}

/**
 * Moves the player to the newest server at once: it becomes the target, the connection logs on again to it
 * (no link report: this is a re-log-on), and the account server is told the choice.
 */
export function switchConnectServer(newest: ServerEntry, socket: GameSocket = GameSocket.ins()): Promise<void> {
  LocationProperty.Param = newest;
  socket.switchConnectServer(
    LocationProperty.openID,
    LocationProperty.password,
    LocationProperty.srvid,
    LocationProperty.serverIP,
    LocationProperty.serverPort,
  );
  return tellServerChoice();
}

function tellServerChoice(): Promise<void> {
  return sendServerChoice(LoginHttp.get, GameParameter.ins().setServiceListdUrl, LocationProperty.openID, LocationProperty.originalSrvid);
}
