/*
 * Checks the outlet rules as plain functions on literal values, with no Angular injector or page
 * involved. The tables cover reading the route id, trimming the name, accepting a logo file and
 * choosing a picture; the last test chains the two merge functions that the edit page applies to
 * server answers.
 */
import { Bar } from '../../../api/bar-management';
import {
  isOutletPicture,
  outletIdOf,
  outletNameOf,
  outletPicture,
  withName,
  withPictures,
} from './outlet.service';

describe('outlet rules', () => {
  // Leading digits are enough, so "12abc" gives 12, while 0 counts as no id. The null row is what
  // paramMap.get returns on a route without an id, such as the path "new".
  it.each([
    ['8', 8],
    ['12abc', 12],
    ['new', undefined],
    ['0', undefined],
    ['', undefined],
    [null, undefined],
  ])('route id %s → %s', (param, id) => {
    expect(outletIdOf(param)).toBe(id);
  });

  // Undefined for blank text is what makes the edit page refuse to save; inner spaces and "&" stay
  // as typed.
  it.each([
    ['Bar Luna', 'Bar Luna'],
    ['  Bar Luna & Co ', 'Bar Luna & Co'],
    ['   ', undefined],
    ['\t\n', undefined],
    ['', undefined],
  ])('outlet name %j is saved as %j', (text, name) => {
    expect(outletNameOf(text)).toBe(name);
  });

  // Every file here has the type image/png, so "logo.gif" is refused for its name alone. Case and
  // a trailing space do not matter, but "png" without a dot is no ending.
  it.each([
    ['LOGO.PNG ', true],
    ['logo.jpeg', true],
    ['logo.gif', false],
    ['png', false],
  ])('logo file %j accepted: %s', (name, ok) => {
    expect(isOutletPicture(new File(['x'], name, { type: 'image/png' }))).toBe(ok);
  });

  it.each([
    ['own picture', 'own.png', 'org.png', 'own.png'],
    ["the organisation's", undefined, 'org.png', 'org.png'],
    ['the bundled one', undefined, undefined, 'placeholder.svg'],
  ])('picture: %s', (_name, photoThumb, organization, picture) => {
    const outlet = new Bar({ id: 8, photoThumb });
    expect(outletPicture(outlet, organization, 'placeholder.svg')).toBe(picture);
  });

  // The picture answer still carries the old name "Bar Luna", as it can when an upload overlaps a
  // rename. Taking that answer whole would undo the new name; the merge must take only "new.png"
  // from it.
  it('a rename and a logo change each take only their own fields, keeping the other', () => {
    const shown = new Bar({ id: 8, name: 'Bar Luna', photoThumb: 'old.png' });
    const renamed = withName(shown, 'Bar Luna Nova');
    const pictured = withPictures(
      renamed,
      new Bar({ id: 8, name: 'Bar Luna', photoThumb: 'new.png' }),
    );

    expect([renamed.name, renamed.photoThumb]).toEqual(['Bar Luna Nova', 'old.png']);
    expect([pictured.name, pictured.photoThumb]).toEqual(['Bar Luna Nova', 'new.png']);
  });
});
