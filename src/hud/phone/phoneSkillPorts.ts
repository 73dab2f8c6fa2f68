// The target choice belongs to the world's auto-combat side; the phone buttons reach it here.
export { phoneTargeting, type PhoneMonster, type PhoneTargetingPort } from '../../world/player/phoneTargeting';
