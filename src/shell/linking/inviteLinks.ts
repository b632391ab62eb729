/** The invitation-link listener, for the screens outside the first run that host one. */
export { InviteLinkListener, type InviteLinkListenerProps } from '../../first-run/start-up/InviteLinkListener';
