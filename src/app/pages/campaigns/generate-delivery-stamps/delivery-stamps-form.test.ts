/*
 * Checks the pure helpers behind the delivery-stamps form: the reading and validation of the card
 * count, the address of the page to print, and the test for web addresses.
 */
import { FormControl } from '@angular/forms';
import {
  cardsValidator,
  deliveryStampsPageUrl,
  isWebAddress,
  parseCardCount,
} from './delivery-stamps-form';

describe('the cards field', () => {
  it.each([
    { text: '0', count: 0 },
    { text: '1', count: 1 },
    { text: '500', count: 500 },
    { text: 500, count: 500 },
    { text: '501', count: undefined },
    { text: '1000', count: undefined },
    { text: '05', count: undefined },
    { text: '1e2', count: undefined },
    { text: '-1', count: undefined },
    { text: '٣', count: undefined },
    { text: '2.5', count: undefined },
    { text: ' 2', count: undefined },
    { text: '0x10', count: undefined },
    { text: '', count: undefined },
    { text: null, count: undefined },
  ])('"$text" gives $count', ({ text, count }) => {
    // The number 500 is turned into text first and so passes like '500'. '501' is well formed but
    // above the maximum, and '٣' is a digit outside the ASCII range the pattern takes.
    expect(parseCardCount(text)).toBe(count);
    const errors = cardsValidator(new FormControl(text));
    // An empty field has no count and yet no error from this validator, because
    // Validators.required reports it on the page.
    const empty = text === '' || text === null;
    expect(errors === null).toBe(count !== undefined || empty);
  });
});

describe('delivery-stamp addresses', () => {
  it('builds the page address from the batch key and the language', () => {
    expect(deliveryStampsPageUrl('https://c.example', 'K1', 'pt')).toBe(
      'https://c.example/api/safe-box/delivery-stamps-pdf/K1/pt',
    );
    // Unescaped, the slash would split the key into two path segments and the question mark would
    // begin a query.
    expect(deliveryStampsPageUrl('https://c.example', 'a/b?c', 'en')).toBe(
      'https://c.example/api/safe-box/delivery-stamps-pdf/a%2Fb%3Fc/en',
    );
  });

  it.each([
    { address: 'https://files.example/a.pdf', web: true },
    { address: 'http://127.0.0.1:8100/a.pdf', web: true },
    { address: 'javascript:alert(1)', web: false },
    { address: 'data:application/pdf;base64,AAAA', web: false },
    { address: '/relative.pdf', web: false },
    { address: 42, web: false },
    { address: null, web: false },
  ])('$address opens: $web', ({ address, web }) => {
    expect(isWebAddress(address)).toBe(web);
  });
});
