import { Linking } from 'react-native';

import { createChatLink } from '../../helpers/links';
import { chatSupport, type OwnComposer } from '../../platform/chatSupport';
import { config } from '../../platform/config';
import { ServiceRegistry } from '../../services/ServiceRegistry';

/**
 * Opens the support chat in the messaging app with the message prefilled. On
 * the web the link opens in a new window. Nothing is shown when no app takes it.
 */
export function openSupportChat(message: string): void {
  Linking.openURL(createChatLink(config.TOLVANE_PHONE, message)).catch(() => console.error('openURL Catch'));
}

/**
 * Opens the live chat's composer with the message. A visitor nobody signed in
 * as talks as an unidentified user; a signed-in user is identified by the user
 * pool's subject, the same id every sign-in gives the widget, with name, e-mail
 * and phone as details. Where the widget has no messenger (the web build),
 * `ownComposer` opens the app's support chat instead.
 */
export async function startLiveChat(message: string, ownComposer?: OwnComposer): Promise<void> {
  const { AuthService } = ServiceRegistry;
  const attributes = await AuthService.getUserAttributes();
  if (attributes.address === 'NOUSER') {
    chatSupport.registerUnidentifiedUser();
  } else {
    chatSupport.registerIdentifiedUser(await AuthService.getSub());
    chatSupport.updateUser({ email: attributes.email, name: attributes.name, phone: attributes.phone_number });
  }
  chatSupport.presentMessageComposer(message, ownComposer);
}
