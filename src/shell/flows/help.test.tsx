/*
 * Covers the ways to get help: the frequent questions page reached from the contact page of each
 * tab, the texts it shows, and the help buttons for the support chat link and the live chat.
 * Outgoing links are caught by a spy on Linking, while live chat calls are read back from the
 * record chatSupport keeps. That record is shared by the whole module, so it is cleared before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setLanguageForDevelopment } from '../../localisation';
import { chatSupport } from '../../platform/chatSupport';
import { config } from '../../platform/config';
import { createEmptySupplierAccountContext } from '../../records/supplier';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { renderAtTabs } from '../navigation/testing/renderNavigation';
import { signInDemoCustomer } from '../../testing/session';
import { resetDevice, startStandIn } from '../../testing/standIn';
import { FAQText, SupplierFAQText } from '../../customer/help/faqTexts';
import { HelpButtonGeneric } from '../../customer/help/HelpButtonGeneric';

jest.mock('../../platform/config', () => jest.requireActual('../../testing/standIn').standInConfig());
jest.mock('../../first-run/start-up/PermissionPage', () => ({
  PermissionPage: jest.requireActual('../../testing/placeholders/PermissionPagePlaceholder').PermissionPagePlaceholder,
}));

const standIn = startStandIn();

beforeAll(() => setLanguageForDevelopment('en'));
beforeEach(() => chatSupport.clearRecord());

/**
 * Copies the empty context and its info, changing only the id and the active flag, so the two
 * store rows below differ in nothing but that flag.
 */
const storeAccount = (active: boolean) => {
  const account = createEmptySupplierAccountContext();
  return { ...account, info: { ...account.info, id: '10000000-0000-4000-8000-000000000001', active } };
};

describe('frequent questions', () => {
  // Having a store is not enough to see the store questions: the inactive store gets the customer
  // text. Each row uses another tab, to show that the page opens within that tab's own stack.
  it.each([
    ['the customer', 'Calendar', createEmptySupplierAccountContext(), FAQText, '¿Ustedes cocinan?'],
    ['an active store', 'Profile', storeAccount(true), SupplierFAQText, '¿Cuánto cobra Marvisto de comisión?'],
    ['an inactive store', 'Home', storeAccount(false), FAQText, '¿Ustedes cocinan?'],
    ['the customer', 'Newsfeed', createEmptySupplierAccountContext(), FAQText, '¿Ustedes cocinan?'],
  ])('with %s selected, the %s tab opens its own frequent questions page', async (_who, tab, account, text, question) => {
    const view = await renderAtTabs({ state: { account } });
    view.navigate('BottomTabNavigator', { screen: tab, params: { screen: 'ContactPage' } });
    fireEvent.press(await screen.findByTestId('contact_page.faq'));
    await screen.findByText(question);
    expect(view.focused()).toMatchObject({ name: 'MarkdownTextPage', params: { title: 'FrequentQuestions', markdown: text } });
    expect(screen.getByTestId('markdown_page.back')).toHaveTextContent(/Frequent questions/);
    // Compares the last two routes only, leaving open what lies beneath them in the tab.
    expect(view.routesAt('BottomTabNavigator', tab).slice(-2)).toEqual(['ContactPage', 'MarkdownTextPage']);

    fireEvent.press(screen.getByTestId('markdown_page.back'));
    await waitFor(() => expect(view.focused()?.name).toBe('ContactPage'));
  });

  it.each([
    ['SupplierFAQText', SupplierFAQText, 9],
    ['FAQText', FAQText, 10],
  ])('%s names the brand and the company contact from the configuration, in %i questions', (_name, text, questions) => {
    // Each question is a fourth-level heading at the start of a line. With no heading at all,
    // match returns null and the length check fails too.
    expect(text.match(/^#### /gm)).toHaveLength(questions);
    expect(text).toContain('Marvisto');
    expect(text).toContain(config.TOLVANE_PHONE);
  });

  it('the store questions end the joining steps with the logo by e-mail; the customer ones link the web site', () => {
    // The m flag ties "4. " to the start of any line, and the dot does not cross line breaks, so
    // the address has to stand in the fourth step itself.
    expect(SupplierFAQText).toMatch(new RegExp(`^4\\. .*${config.TOLVANE_EMAIL.replace('.', '\\.')}`, 'm'));
    // The texts are made when the module loads, from the configuration as built.
    const built = jest.requireActual<typeof import('../../platform/config')>('../../platform/config').config;
    // Looks for the closing half of a Markdown link, so the address standing there as plain text
    // would not pass.
    expect(FAQText).toContain(`](${built.TOLVANE_WEB})`);
  });
});

describe('support chat link', () => {
  // The first row falls back to the default message. The second holds characters that have a
  // meaning in a URL: unencoded, the & would end the value and leave only "Hola ".
  it.each([
    [undefined, 'Hello, I need help with my order! 🌿'],
    ['Hola & adiós #1', 'Hola & adiós #1'],
  ])('message %p reaches the chat whole, to the digits of the configured phone', async (altMessage, sent) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HelpButtonGeneric type="WhatsApp" altMessage={altMessage} />);
    fireEvent.press(screen.getByTestId('help_button.whatsapp'));
    const url = new URL(open.mock.calls[0][0]);
    // Everything but digits is dropped from the phone: "+52 33 1234 5678" would become
    // 523312345678.
    expect(url.origin + url.pathname).toBe(`https://wa.me/${config.TOLVANE_PHONE.replace(/\D/g, '')}`);
    // Needed beside the check above, which would also pass with an empty number on both sides.
    expect(url.pathname).toMatch(/^\/\d+$/);
    expect(url.searchParams.get('text')).toBe(sent);
    open.mockRestore();
  });
});

describe('live chat', () => {
  // Renders the button once and presses it the given number of times. From the second press on,
  // the last operation is already a composer from the press before, so the count taken beforehand
  // is what shows that the new press has added something.
  const pressLiveChat = async (times = 1) => {
    render(<HelpButtonGeneric type="Intercome" />);
    for (let press = 0; press < times; press += 1) {
      const count = chatSupport.operations.length;
      fireEvent.press(screen.getByTestId('help_button.live_chat'));
      await waitFor(() => expect(chatSupport.operations.at(-1)?.kind).toBe('presentMessageComposer'));
      await waitFor(() => expect(chatSupport.operations.length).toBeGreaterThan(count));
    }
  };

  it('signed out: an unidentified user, then the composer with the message', async () => {
    await resetDevice();
    await pressLiveChat();
    // The whole record is compared in order: the user has to be registered before the composer
    // opens.
    expect(chatSupport.operations).toEqual([
      { kind: 'registerUnidentifiedUser' },
      { kind: 'presentMessageComposer', message: 'Hello, I need help with my order! 🌿' },
    ]);
  });

  it("signed in: the pool's subject as the one id on every press, name, e-mail and phone as details", async () => {
    const session = await signInDemoCustomer(standIn);
    const attributes = await ServiceRegistry.AuthService.getUserAttributes();
    await pressLiveChat(2);
    // Filtered out of both presses, to show that a repeated press registers the same id again.
    const ids = chatSupport.operations.filter((operation) => operation.kind === 'registerIdentifiedUser');
    expect(ids).toEqual([
      { kind: 'registerIdentifiedUser', userId: session.sub },
      { kind: 'registerIdentifiedUser', userId: session.sub },
    ]);
    // The first three operations belong to the first press: identify, then add details, then open
    // the composer.
    expect(chatSupport.operations.slice(0, 3)).toEqual([
      { kind: 'registerIdentifiedUser', userId: session.sub },
      { kind: 'updateUser', attributes: { email: attributes.email, name: attributes.name, phone: attributes.phone_number } },
      { kind: 'presentMessageComposer', message: 'Hello, I need help with my order! 🌿' },
    ]);
    // Keeps the comparison above from passing on an empty phone number.
    expect(attributes.phone_number).not.toBe('');
    // The button is still mounted, so the sign-out runs inside act to let any state updates
    // settle.
    await act(() => resetDevice());
  });
});
