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
  return sendServerChoice(LoginHttp.get, GameParameter.ins().setServiceListdUrl, LocationProperty.openID, LocationProperty.originalSrvid);
}
