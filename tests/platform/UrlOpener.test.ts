/*
 * Checks how contact details given as text become links, and which links the opener accepts.
 * telLink, mailLink and httpsLink return undefined for text they cannot turn into a plain link,
 * including the word null. The last test offers their results to the opener together with
 * addresses of other forms.
 */
import { describe, expect, it } from 'vitest';
import { MemoryUrlOpener } from '../../src/platform/memory/MemoryUrlOpener';
import { httpsLink, mailLink, telLink } from '../../src/platform/UrlOpener';

describe('links of the contact sheet', () => {
  it.each([
    ['14255000', 'tel:14255000'],
    ['+977 1-4255000', 'tel:+97714255000'],
    [' (01) 425.5000 ', 'tel:014255000'],
    ['', undefined],
    ['null', undefined],
    ['14255000;ext=2', undefined],
    ['1425+5000', undefined],
    ['0800 CALL NOW', undefined],
    ['123@evil.example', undefined],
  ])('telephone %j gives %j', (phone, link) => {
    // Spaces, dots, hyphens and brackets are dropped, and a plus is kept only at the front.
    // Letters or other signs refuse the whole text; they are not cut out of it.
    expect(telLink(phone)).toBe(link);
  });

  it.each([
    ['support@kestrova.example', 'mailto:support@kestrova.example?subject=Subject'],
    ['first.last+shop@mail.example.com', 'mailto:first.last%2Bshop@mail.example.com?subject=Subject'],
    ['', undefined],
    ['null', undefined],
    ['support@kestrova.example?cc=all@x.example', undefined],
    ['a@b.example&body=hi', undefined],
    ['two@one.example,three@x.example', undefined],
    ['"quoted name"@kestrova.example', undefined],
    ['no-at-sign.example', undefined],
    ['javascript:alert(1)//@x.example', undefined],
  ])('mail %j gives %j', (address, link) => {
    // A plus in the address becomes %2B while the @ stays as it is.
    expect(mailLink(address, 'Subject')).toBe(link);
  });

  it.each([
    ['https://facebook.example/kestrova', 'https://facebook.example/kestrova'],
    ['https://instagram.example/kestrova shop/ñ', 'https://instagram.example/kestrova%20shop/%C3%B1'],
    ['  https://twitter.example/kestrova  ', 'https://twitter.example/kestrova'],
    ['http://facebook.example/kestrova', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['facebook.example/kestrova', undefined],
    ['', undefined],
    ['null', undefined],
  ])('social %j gives %j', (text, link) => {
    // Blanks around the address are trimmed, while a space inside it becomes %20. Text without a
    // scheme is refused, not completed with https.
    expect(httpsLink(text)).toBe(link);
  });

  it('the opener takes web addresses and the links made above, and nothing else', () => {
    const opener = new MemoryUrlOpener();
    const offered = [
      'https://shop.example/',
      telLink('14255000')!,
      mailLink('support@kestrova.example', 'Subject')!,
      'tel:1425;phone-context=x',
      'mailto:a@b.example?subject=x&body=y',
      'mailto:a@b.example,c@d.example?subject=x',
      'sms:14255000',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///etc/passwd',
    ];
    offered.forEach((url) => opener.open(url));
    // The first three pass in the order offered, and the other six are left out without an
    // exception that would end the loop.
    expect(opener.opened).toEqual(offered.slice(0, 3));
  });
});
