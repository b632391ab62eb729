/** The growth loop: the giveaway page, profile completion, contact upload, invitations and the referral page. */
export { CompleteProfile } from './CompleteProfile';
export { ConnectYourContacts } from './ConnectYourContacts';
export { GiveAwayInfo } from './GiveAwayInfo';
export { InvitationManager } from './InvitationManager';
export { Refered } from './Refered';
