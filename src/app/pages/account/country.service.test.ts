/*
 * Tests the country table, the lookup of the visitor's country and the search. HTTP goes to
 * Angular's testing backend, so a case has to answer the request itself before the pending promise
 * can settle. The search cases use the service just for its table and send no request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { CountryService, searchCountries } from './country.service';

describe('CountryService', () => {
  let service: CountryService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(CountryService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails a case that leaves a request unmatched, so an unexpected lookup does not go unnoticed.
    http.verify();
    vi.restoreAllMocks();
  });

  it('builds every country in table order, with lower-case codes and digit dial codes', () => {
    const { allCountries } = service;
    expect(allCountries.length).toBeGreaterThan(240);
    const names = allCountries.map((c) => c.name);
    // The copy matters: sort works in place, so sorting names itself would compare the array with
    // itself and always pass.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // findByIso compares codes exactly and the search compares dial codes without "+", so both
    // rely on this form of the data.
    expect(allCountries.every((c) => /^[a-z]{2}$/.test(c.iso2) && /^\d+$/.test(c.dialCode))).toBe(
      true,
    );
    expect(service.findByIso('br')).toMatchObject({
      name: 'Brazil',
      dialCode: '55',
      flagClass: 'br',
    });
  });

  describe('getDefaultCountry', () => {
    // Starts the lookup, answers its one request and gives the resulting code. The promise is
    // awaited last, since it cannot settle before answer has run.
    const ask = async (answer: (req: ReturnType<HttpTestingController['expectOne']>) => void) => {
      const pending = service.getDefaultCountry();
      await Promise.resolve();
      const req = http.expectOne(environment.countryApiUrl);
      expect(req.request.method).toBe('GET');
      answer(req);
      return (await pending)?.iso2;
    };

    // "BR" is lower-cased to "br" and found. An empty body and the text about missing headers are
    // replaced by "mx" before the search. "BR" with a line break becomes "br" with a line break,
    // which is not empty and equals no code, so nothing is found.
    it.each([
      { body: 'BR', iso2: 'br' },
      { body: 'br', iso2: 'br' },
      { body: 'MX', iso2: 'mx' },
      { body: 'headers are missing', iso2: 'mx' },
      { body: '', iso2: 'mx' },
      // Not a code of the table: no country.
      { body: 'BR\n', iso2: undefined },
    ])('the answer $body gives $iso2', async ({ body, iso2 }) => {
      expect(await ask((req) => req.flush(body))).toBe(iso2);
    });

    // Both kinds make the HTTP call reject. The service catches that and reports no code, which
    // then becomes "mx".
    it.each([
      {
        kind: 'a 404',
        answer: (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.flush('nope', { status: 404, statusText: 'Not Found' }),
      },
      {
        kind: 'no network',
        answer: (req: ReturnType<HttpTestingController['expectOne']>) =>
          req.error(new ProgressEvent('error')),
      },
    ])('$kind gives Mexico', async ({ answer }) => {
      expect(await ask(answer)).toBe('mx');
    });
  });
});

describe('searchCountries', () => {
  let all: CountryService['allCountries'];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    all = TestBed.inject(CountryService).allCountries;
  });

  it('finds by the start of the dialling code', () => {
    const found = searchCountries(all, '52');
    expect(found.map((c) => c.iso2)).toContain('mx');
    expect(found.every((c) => c.dialCode.startsWith('52'))).toBe(true);
    // The check above would also pass with matches left out; the equal count rules that out.
    expect(found.length).toBe(all.filter((c) => c.dialCode.startsWith('52')).length);
  });

  // Text is compared as typed and from the start: dial codes hold no "+", "xico" lies inside a
  // name, and the leading blank is not trimmed.
  it.each(['+52', 'xico', ' mex'])('finds nothing for %j', (text) => {
    expect(searchCountries(all, text)).toEqual([]);
  });

  it('finds by the start of the name in any case, in table order', () => {
    expect(searchCountries(all, 'mex').map((c) => c.name)).toEqual(['Mexico']);
    expect(searchCountries(all, 'MEX')).toEqual(searchCountries(all, 'mex'));
    const united = searchCountries(all, 'united').map((c) => c.name);
    expect(united).toEqual(expect.arrayContaining(['United Kingdom', 'United States']));
    expect(united).toEqual([...united].sort((a, b) => a.localeCompare(b, 'en')));
  });

  it('gives back the whole table for an empty text', () => {
    // Compared by content, because the search returns a new array and not the table itself.
    expect(searchCountries(all, '')).toEqual(all);
  });
});
