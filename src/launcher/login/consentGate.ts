import { PlatFormID } from '../start/PlatFormID';
import { LoginStorage } from './LoginStorage';

/** Platforms that ask for the agreement and privacy consent before Start connects. */
export const CONSENT_PLATFORMS: readonly number[] = [117, 118, 122];

/** Whether the platform asks for consent. */
export function needsConsent(pfID: unknown): boolean {
  return PlatFormID.is(pfID, ...CONSENT_PLATFORMS);
}

/** Whether the player has ticked the consent box ("userCheckBox" holds "1"). */
export function hasConsent(): boolean {
  return LoginStorage.get(LoginStorage.USER_CHECK_BOX) === '1';
}

/** Stores the consent box's state. */
export function storeConsent(agreed: boolean): void {
  LoginStorage.set(LoginStorage.USER_CHECK_BOX, agreed ? '1' : '0');
}

/** Whether Start may go on: a platform without the consent step, or a ticked box. */
export function consentGiven(pfID: unknown): boolean {
  return !needsConsent(pfID) || hasConsent();
}
