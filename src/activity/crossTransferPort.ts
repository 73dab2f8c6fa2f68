/** The seam of the activity system to the cross-server transfer, which comes after it. */
import { Port } from '../core/runtime/Port';

/** The transfer manager (`KFManager`): shows the transfer screen and asks the home server for a ticket. */
export interface CrossTransferPort {
  s_33_1(): void;
}

export const crossTransfer = new Port<CrossTransferPort>('KFManager');
