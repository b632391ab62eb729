/*
 * Checks the link helpers by comparing finished addresses and by parsing them back with `URL`, so
 * that the values a reader decodes are compared with those passed in. Encoding matters most in the
 * rows whose values hold characters with a meaning of their own in an address.
 */
import { config } from '../platform/config';
import { urlPart } from './urlPart';
import { createChatLink, createShareUrl, createWebUrl, mapsAppUrl, mapsWebUrl } from './links';

describe('links', () => {
  test('share links as the link router reads them back', () => {
    expect(createShareUrl('abc', 'product')).toBe(`${config.BASE_URL}/share?type=product&id=abc`);
    // Left unescaped, the "&" in this id would end it at "a/b?c" and start another pair.
    const url = new URL(createShareUrl('a/b?c&type=post', 'refered'));
    expect(url.searchParams.get('type')).toBe('refered');
    expect(url.searchParams.get('id')).toBe('a/b?c&type=post');
  });

  test.each([
    ['a/b?c', 'a%2Fb%3Fc'],
    ['10000000-0000-4000-8000-000000000001', '10000000-0000-4000-8000-000000000001'],
    ['20.67,-103.36', '20.67,-103.36'],
    ['2027-01-05T10:00:00.000Z', '2027-01-05T10:00:00.000Z'],
    ['Ñoño 1', '%C3%91o%C3%B1o%201'],
  ])('link part of %s is %s', (value, encoded) => {
    expect(urlPart(value)).toBe(encoded);
  });

  test('store web page', () => {
    expect(createWebUrl('s-1')).toBe(`${config.SUPPLIERS_WEB}/s-1`);
  });

  test.each([
    ['+52 33 1111-0001', 'Hola & adiós #1'],
    ['523311110001', 'Línea 1\nLínea 2 ?x=1'],
  ])('chat link to %s carries %p whole', (phone, text) => {
    // Both rows reach the same path because non-digits are dropped from the phone; an unescaped
    // "#" would cut the text off as a fragment.
    const url = new URL(createChatLink(phone, text));
    expect(url.origin + url.pathname).toBe('https://wa.me/523311110001');
    expect(url.searchParams.get('text')).toBe(text);
    // A single key shows that the "&" inside the text opened no second parameter.
    expect([...url.searchParams.keys()]).toEqual(['text']);
  });

  test('maps addresses per platform and on the web', () => {
    expect(mapsAppUrl('android', 20.67, -103.36, 'Café Tlaquepaque')).toBe('geo:20.67,-103.36?q=Caf%C3%A9%20Tlaquepaque');
    expect(mapsAppUrl('ios', 20.67, -103.36, 'Don José')).toBe('maps:0,0?q=Don%20Jos%C3%A9@20.67,-103.36');
    // Here the label is encoded as a component, so its "&" stays inside `q`.
    const web = new URL(mapsWebUrl(20.67, -103.36, 'Tacos & más'));
    expect(web.searchParams.get('q')).toBe('Tacos & más');
    expect(web.pathname.endsWith('/@20.67,-103.36')).toBe(true);
  });
});
