/*
 * Makes one composer call on each build's widget: the callback must run only where there is no
 * messenger, while the operation is recorded on both.
 */
import { chatSupport as webChat } from './chatSupport.web';

// The phone builds' module, as the test runner's platform resolves it.
const phoneChat = jest.requireActual<typeof import('./chatSupport')>('./chatSupport').chatSupport;

describe('the message composer of each build', () => {
  it.each([
    ['the phone builds leave it to the hosted messenger', phoneChat, []],
    ['the web build opens the app\'s own support page with the message', webChat, ['¿Me ayudan?']],
  ])('%s', (_case, chat, opened) => {
    // The widget is one shared object per module, so operations left by earlier calls would break
    // the exact match below.
    chat.clearRecord();
    const ownComposer = jest.fn();
    chat.presentMessageComposer('¿Me ayudan?', ownComposer);
    expect(ownComposer.mock.calls.map(([message]) => message as string)).toEqual(opened);
    expect(chat.operations).toEqual([{ kind: 'presentMessageComposer', message: '¿Me ayudan?' }]);
  });
});
