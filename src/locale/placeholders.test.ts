/*
 * Checks the placeholder fillers mostly on real texts from both language tables, so a changed
 * table text can fail here too. `fillContact` is tried with plain values, with values holding
 * markup, and on a text that uses neither value.
 */
import { describe, expect, it } from 'vitest';
import { enUs } from './en_us';
import { fillContact, fillUnnamed } from './placeholders';
import { viVN } from './vi_vn';

describe('fillUnnamed', () => {
  // The '@@ and @@' row shows that all occurrences are filled, not just the first.
  it.each([
    [enUs.estimationDeliveryTime, '3 - 5', 'Estimation Delivery Time: 3 - 5 working days'],
    [viVN.estimationDeliveryTime, '3 - 5', 'Thời gian giao hàng ước tính: 3 - 5 ngày làm việc'],
    [enUs.theRemainingAmountOfProductIsNumber, 4, 'The remaining amount of product is 4'],
    ['@@ and @@', 'x', 'x and x'],
    ['no placeholder', 'x', 'no placeholder'],
  ])('%j with %j reads %j', (text, value, expected) => {
    expect(fillUnnamed(text, value)).toBe(expected);
  });
});

describe('fillContact', () => {
  it('puts the hotline and e-mail into both bold elements', () => {
    const html = fillContact(enUs.anyQuestionPleaseCallUsAt, {
      phone: '1900 1234',
      email: 'care@example.com',
    });
    // The two blanks before the first bold element come from the table and have to survive.
    expect(html).toBe(
      '<p style="size:12;">Any question please call us at  <b style="font-family:SFU Futura;">1900 1234</b>, ' +
        'or email to <b style="font-family:SFU Futura;">care@example.com</b>',
    );
  });

  it('escapes markup in the server values', () => {
    const html = fillContact(viVN.hereIsYourOrderDetailInformation, {
      phone: '<img src=x onerror=alert(1)>',
      email: '"a"&\'b\'',
    });
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    // Escaping is one pass over the raw value: the `&` of a new `&quot;` is not escaped again into
    // `&amp;quot;`.
    expect(html).toContain('&quot;a&quot;&amp;&#39;b&#39;');
  });

  it('leaves a text without contact placeholders unchanged', () => {
    expect(fillContact(enUs.ok, { phone: '1', email: 'e' })).toBe('OK');
  });
});
