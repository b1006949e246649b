/*
 * Runs hostile and ordinary markup through the cleaner and checks what is left. Unwanted parts are
 * looked for as text in the returned string, while the parts that must stay are read from elements
 * after parsing that string again. Absent markup is checked apart, as it returns before any
 * cleaning.
 */
import { cleanDescription } from './description-markup';

describe('cleanDescription', () => {
  // In the broken row the last tag never closes its quote, so the HTML parser drops that tag whole
  // and no "href" comes out.
  it.each([
    { case: 'script element', markup: '<p>a</p><script>window.x=1</script>', gone: '<script' },
    { case: 'event handler', markup: '<img src="/a.png" onerror="window.x=1">', gone: 'onerror' },
    { case: 'script link', markup: '<a href="javascript:alert(1)">x</a>', gone: 'javascript:' },
    { case: 'script frame', markup: '<iframe src="javascript:alert(1)"></iframe>', gone: 'iframe' },
    {
      case: 'data frame',
      markup: '<iframe src="data:text/html,<b>x</b>"></iframe>',
      gone: 'iframe',
    },
    { case: 'svg handler', markup: '<svg><a onload="x()"></a></svg>', gone: 'onload' },
    { case: 'broken markup', markup: '<p><b>open <i>never closed<a href="', gone: 'href' },
  ])('removes the $case', ({ markup, gone }) => {
    expect(cleanDescription(markup)).not.toContain(gone);
  });

  it('keeps formatting, links, pictures and web frames', () => {
    const markup =
      '<p><strong>Bold</strong> <em>it</em></p><a href="https://b.example/t" target="_blank">T</a>' +
      '<img src="https://b.example/p.png"><iframe src="https://v.example/e" allowfullscreen></iframe>';
    const host = document.createElement('div');
    host.innerHTML = cleanDescription(markup);
    expect(host.querySelector('strong')?.textContent).toBe('Bold');
    expect(host.querySelector('a')?.getAttribute('href')).toBe('https://b.example/t');
    // The input link has no rel; the cleaner's hook adds it because the link carries a target.
    expect(host.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(host.querySelector('img')?.getAttribute('src')).toBe('https://b.example/p.png');
    expect(host.querySelector('iframe')?.getAttribute('src')).toBe('https://v.example/e');
  });

  it.each([{ markup: '' }, { markup: null }, { markup: undefined }])(
    '$markup gives ""',
    ({ markup }) => {
      expect(cleanDescription(markup)).toBe('');
    },
  );
});
