/*
 * Checks how records turn parsed JSON into typed fields and back, mostly by a round trip: `fromJS`
 * creates a record, `init` lets the kinds in its `fields` table read their keys, and `toJSON` lets
 * the same kinds write. Person covers records that leave unset fields out; Cap and Result cover
 * those that use null instead. An expected `{}` after a round trip does not tell whether reading
 * or writing dropped the value.
 */
import { date, list, map, record, recordOrNew, value, wire } from './field-kinds';
import { Fields, Model, NullableModel } from './model';

class Tag extends Model<Tag> {
  declare tag?: string;
  declare at?: Date;
  /**
   * `Fields<Tag>` requires a kind for each data member, so a member added without a table entry is
   * a type error rather than a field that is silently lost.
   */
  static override readonly fields = (): Fields<Tag> => ({ tag: value, at: date });
}

class Person extends Model<Person> {
  declare id?: string;
  declare born?: Date;
  declare best?: Tag;
  declare tags?: Tag[];
  declare roles?: string[];
  declare days?: Date[];
  declare extra?: Record<string, unknown>;
  declare byName?: Record<string, Tag>;
  declare hpi?: number;
  declare parent?: Person;
  static override readonly fields = (): Fields<Person> => ({
    id: value,
    born: date,
    best: record(Tag),
    tags: list(Tag),
    roles: list<string>(),
    days: list(date),
    extra: map(),
    byName: map(Tag),
    hpi: wire('HPI', value),
    parent: record(Person),
  });
}

const roundTrip = (data: unknown) => Person.fromJS(data).toJSON();

describe('Model', () => {
  describe('date-time fields', () => {
    // Date-only text is parsed as midnight UTC and the other rows carry a zone, so the results do
    // not depend on the machine's time zone.
    it.each([
      { text: '2024-02-29T10:11:12Z', written: '2024-02-29T10:11:12.000Z' },
      { text: '2024-02-29T10:11:12.345+02:00', written: '2024-02-29T08:11:12.345Z' },
      { text: '1990-05-17', written: '1990-05-17T00:00:00.000Z' },
    ])('reads $text and writes $written', ({ text, written }) => {
      expect(roundTrip({ born: text })).toEqual({ born: written });
    });

    // Compared as a time value built from local parts (month 0 is January), because the written
    // UTC text would differ between machines.
    it('reads a date and time without zone as local time', () => {
      expect(Person.fromJS({ born: '2024-01-02T03:04:05' }).born?.getTime()).toBe(
        new Date(2024, 0, 2, 3, 4, 5).getTime(),
      );
    });

    // The first four are falsy and never reach the parser, so 0 does not become the 1970 epoch;
    // the last one parses to an Invalid Date, which is rejected.
    it.each([null, false, 0, '', 'not a date'])('leaves %j unset', (born) => {
      const person = Person.fromJS({ born });
      expect(person.born).toBeUndefined();
      expect(person.toJSON()).toEqual({});
    });
  });

  // Only the plain kind keeps null, since it replaces nothing but `undefined`; lists, maps and
  // nested records treat null as unset. Inside a list or map of records, null becomes an empty
  // record and is written as `{}`. Keys without a table entry, such as `x`, or `hpi` beside its
  // JSON name `HPI`, are ignored.
  it.each([
    { case: 'a plain null is kept', data: { id: null }, written: { id: null } },
    { case: 'a missing key stays absent', data: {}, written: {} },
    { case: 'a null list is left out', data: { tags: null, roles: 'x' }, written: {} },
    {
      case: 'a list of plain values is copied',
      data: { roles: ['a', 'b'] },
      written: { roles: ['a', 'b'] },
    },
    {
      case: 'a list of records converts each item, null as an empty record',
      data: { tags: [{ tag: 't', at: '2024-01-01T00:00:00Z', x: 1 }, null] },
      written: { tags: [{ tag: 't', at: '2024-01-01T00:00:00.000Z' }, {}] },
    },
    {
      case: 'a list of dates',
      data: { days: ['2024-01-01T00:00:00Z'] },
      written: { days: ['2024-01-01T00:00:00.000Z'] },
    },
    { case: 'an empty record or 0 is left out', data: { best: 0, parent: '' }, written: {} },
    {
      case: 'a nested record',
      data: { parent: { id: 'p', best: { tag: 'b' } } },
      written: { parent: { id: 'p', best: { tag: 'b' } } },
    },
    {
      case: 'a map copies every key and value',
      data: { extra: { a: true, b: null } },
      written: { extra: { a: true, b: null } },
    },
    { case: 'an empty map is kept', data: { extra: {} }, written: { extra: {} } },
    { case: 'a null map is left out', data: { extra: null }, written: {} },
    {
      case: 'a map of records',
      data: { byName: { a: { tag: 'x' }, b: null } },
      written: { byName: { a: { tag: 'x' }, b: {} } },
    },
    { case: 'a JSON name of its own', data: { HPI: 3, hpi: 4 }, written: { HPI: 3 } },
  ])('$case', ({ data, written }) => {
    expect(roundTrip(data)).toEqual(written);
  });

  // The input order differs on purpose. `parent: {}` is truthy, so it reads as an empty record and
  // its key is still written.
  it('writes fields in declared order', () => {
    expect(Object.keys(roundTrip({ parent: {}, id: 'x', born: '2024-01-01' }))).toEqual([
      'id',
      'born',
      'parent',
    ]);
  });

  // `JSON.stringify` passes the array index as text to `toJSON`; as that is not an object, it is
  // not taken for the target and a fresh object is filled.
  it('turns nested records into JSON text through their own conversion', () => {
    const person = Person.fromJS({ best: { tag: 't', at: '2024-01-01T00:00:00+01:00' } });
    expect(JSON.stringify([person])).toBe('[{"best":{"tag":"t","at":"2023-12-31T23:00:00.000Z"}}]');
  });

  // Non-objects are replaced by `{}`, null makes `init` return at once, and an array is an object
  // without any of the declared keys.
  it.each([null, undefined, 'text', 5, true, [1, 2]])(
    'fromJS(%j) is a record with no field set',
    (data) => {
      const person = Person.fromJS(data);
      expect(person).toBeInstanceOf(Person);
      expect(person.toJSON()).toEqual({});
    },
  );

  it('copies the constructor record as it stands and writes only declared fields', () => {
    const person = new Person({ id: 'a', roles: ['r'] });
    Object.assign(person, { other: 1 });
    expect(person.toJSON()).toEqual({ id: 'a', roles: ['r'] });
  });

  it('writes into a given target object', () => {
    const target = { kept: 1 };
    expect(new Person({ id: 'a' }).toJSON(target)).toBe(target);
    expect(target).toEqual({ kept: 1, id: 'a' });
  });

  it('init does nothing for null', () => {
    const person = new Person({ id: 'a' });
    person.init(null);
    expect(person.id).toBe('a');
  });
});

class Cap extends NullableModel<Cap> {
  declare id?: unknown;
  declare at?: Date;
  declare ids?: unknown[];
  declare probabilities?: Record<string, unknown>;
  static override readonly fields = (): Fields<Cap> => ({
    id: value,
    at: date,
    ids: list(),
    probabilities: map(),
  });
}

class Result extends NullableModel<Result> {
  declare cap?: Cap;
  declare other?: Cap;
  declare caps?: Cap[];
  /**
   * A function, so that each new record gets a `Cap` and an array of its own instead of sharing
   * them.
   */
  static override readonly defaults = () => ({ cap: new Cap(), caps: [] });
  static override readonly fields = (): Fields<Result> => ({
    cap: recordOrNew(Cap),
    other: record(Cap),
    caps: list(Cap),
  });
}

describe('NullableModel', () => {
  // The round trip is not symmetric: list and map kinds read a missing value as null but leave it
  // out on writing, so only `id` and `at` appear.
  it('reads missing values as null and writes unset ones as null', () => {
    const cap = Cap.fromJS({});
    expect([cap.id, cap.at, cap.ids, cap.probabilities]).toEqual([null, null, null, null]);
    expect(cap.toJSON()).toEqual({ id: null, at: null });
  });

  it('writes an empty date text as null', () => {
    expect(Cap.fromJS({ at: '' }).toJSON()).toEqual({ id: null, at: null });
  });

  // With null, `init` returns early and the default `caps: []` survives. With `{ cap: null }` the
  // fields are read: the missing `caps` becomes null and is left out on writing, while `cap` is
  // replaced by a new `Cap`.
  it('keeps defaults when created from null and overwrites them when reading', () => {
    expect(Result.fromJS(null).toJSON()).toEqual({
      cap: { id: null, at: null },
      other: null,
      caps: [],
    });
    expect(Result.fromJS({ cap: null }).toJSON()).toEqual({
      cap: { id: null, at: null },
      other: null,
    });
  });

  // Passing data to the constructor skips `defaults`, and `recordOrNew` fills a gap only when
  // reading, so `cap` stays unset and is written as null.
  it('gives no defaults to a record built from data', () => {
    expect(new Result({ other: new Cap({ id: 1 }) }).toJSON()).toEqual({
      cap: null,
      other: { id: 1, at: null },
    });
  });
});
