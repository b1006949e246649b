/*
 * Checks the escaping from two sides: fixed expectations for the text, then a round trip in which
 * the DOM parses the result back into the value.
 */
import { escapeHtml } from './escape-html';

describe('escapeHtml', () => {
  it.each([
    { input: 'ana.lima@example.test', expected: 'ana.lima@example.test' },
    { input: '<img src=x onerror=alert(1)>', expected: '&lt;img src=x onerror=alert(1)&gt;' },
    { input: '"a"@b.co', expected: '&quot;a&quot;@b.co' },
    { input: "O'Brien & Sons", expected: 'O&#39;Brien &amp; Sons' },
    // Already escaped text is escaped again: the value is shown exactly as it came.
    { input: '&lt;b&gt;', expected: '&amp;lt;b&amp;gt;' },
    { input: null, expected: '' },
    { input: undefined, expected: '' },
    { input: 42, expected: '42' },
  ])('$input gives $expected', ({ input, expected }) => {
    expect(escapeHtml(input)).toBe(expected);
  });

  it('renders as the original text when put into markup', () => {
    const value = '<script>window.hacked = 1</script>"&\'';
    const host = document.createElement('div');
    // The parser decodes one level of entities, so escaping twice would leave entity text in view,
    // and not escaping would create a script element.
    host.innerHTML = `<strong>${escapeHtml(value)}</strong>`;
    expect(host.querySelector('script')).toBeNull();
    expect(host.textContent).toBe(value);
  });
});
