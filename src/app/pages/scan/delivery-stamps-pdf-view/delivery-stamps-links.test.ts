/*
 * Checks which safe-box codes become share links and in what form: non-empty text and numbers are
 * kept in order, and each code is URL-encoded so that a/b stays one path segment.
 */
import { environment } from '../../../../environments/environment';
import { buildUrl, shareLinksOf } from './delivery-stamps-links';

describe('printable view links', () => {
  it.each([
    { case: 'codes', boxes: ['A1', 'B2'], links: ['/safe-box/A1', '/safe-box/B2'] },
    { case: 'no list', boxes: { A1: true }, links: [] },
    { case: 'absent', boxes: undefined, links: [] },
    {
      case: 'odd entries',
      boxes: ['A1', '', null, { code: 'x' }, 7],
      links: ['/safe-box/A1', '/safe-box/7'],
    },
    { case: 'a code with a slash', boxes: ['a/b'], links: ['/safe-box/a%2Fb'] },
  ])('$case', ({ boxes, links }) => {
    expect(shareLinksOf(boxes)).toEqual(links.map((l) => environment.baseUrl + l));
  });

  // The default is a path without a host; only `absolute` puts the base URL in front.
  it('gives the renderer an absolute address on request', () => {
    expect(buildUrl('K')).toBe('/delivery-stamps-pdf-view/K');
    expect(buildUrl('K', true)).toBe(`${environment.baseUrl}/delivery-stamps-pdf-view/K`);
  });
});
