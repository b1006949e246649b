import { Model, ModelClass } from './model';

/** How one record field is read from parsed JSON and written back. */
export interface FieldKind<T> {
  /** JSON name when it differs from the member name. */
  readonly json?: string;
  /** `undefined` leaves the field absent. */
  read(value: unknown, nulls: boolean): T | null | undefined;
  /** `undefined` leaves the key out. */
  write(value: unknown, nulls: boolean): unknown;
  /** How the kind was made, so another client's copy can rebuild it on its own records. */
  readonly made?: KindMaking;
}

/** The factory and the item type a nested, list or map kind was made with. */
export interface KindMaking {
  readonly shape: 'record' | 'recordOrNew' | 'list' | 'map';
  readonly item?: ModelClass | FieldKind<Date>;
}

/** How the parsed body of an answer becomes an operation's result. */
export interface ResultKind<T> {
  result(data: unknown): T | null;
}

export type Kind<T> = FieldKind<T> & ResultKind<T>;

interface ItemKind {
  read(value: unknown): unknown;
  write(value: unknown): unknown;
}

const unset = (nulls: boolean): null | undefined => (nulls ? null : undefined);

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

// An unparsable text stays unset: an Invalid Date would make toJSON throw later.
function parseDate(value: unknown): Date | undefined {
  const parsed = new Date(String(value));
  return isDate(parsed) ? parsed : undefined;
}

const toJson = (value: unknown): unknown => (value instanceof Model ? value.toJSON() : value);

/** Plain JSON value (text, number, boolean, enumeration text, object): carried unchanged. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const value: Kind<any> = {
  read: (data, nulls) => (data === undefined ? unset(nulls) : data),
  write: (field, nulls) => (field === undefined ? unset(nulls) : field),
  result: (data) => data,
};

/** A plain result typed for the caller (a JSON text, number, object...), passed on unchanged. */
export function json<T>(): Kind<T> {
  return value as Kind<T>;
}

/** Date-time: ISO 8601 text on the wire, written in UTC with milliseconds. */
export const date: FieldKind<Date> = {
  read: (data, nulls) => (data ? (parseDate(data) ?? unset(nulls)) : unset(nulls)),
  write: (field, nulls) => (isDate(field) ? field.toISOString() : unset(nulls)),
};

/** Nested record; as a result, never null. */
export function record<M extends Model>(type: ModelClass<M>): Kind<M> {
  return {
    read: (data, nulls) => (data ? type.fromJS(data) : unset(nulls)),
    write: (field, nulls) => (field ? toJson(field) : unset(nulls)),
    result: (data) => type.fromJS(data),
    made: { shape: 'record', item: type },
  };
}

/** Nested record that is never empty: a missing one reads as a new record with its defaults. */
export function recordOrNew<M extends Model>(type: ModelClass<M>): Kind<M> {
  return {
    ...record(type),
    read: (data) => (data ? type.fromJS(data) : new type()),
    made: { shape: 'recordOrNew', item: type },
  };
}

function itemOf(item: ModelClass | FieldKind<Date> | undefined): ItemKind {
  if (item === undefined) {
    return { read: (v) => v, write: (v) => v };
  }
  if (item === date) {
    return { read: parseDate, write: (v) => (isDate(v) ? v.toISOString() : v) };
  }
  const type = item as ModelClass;
  return { read: (v) => type.fromJS(v), write: toJson };
}

/** List of plain values, of dates or of records; anything but a JSON array reads as unset. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function list<T = any>(): Kind<T[]>;
export function list(item: FieldKind<Date>): Kind<Date[]>;
export function list<M extends Model>(item: ModelClass<M>): Kind<M[]>;
export function list(item?: ModelClass | FieldKind<Date>): Kind<unknown[]> {
  const kind = itemOf(item);
  return {
    read: (data, nulls) => (Array.isArray(data) ? data.map(kind.read) : unset(nulls)),
    write: (field) => (Array.isArray(field) ? field.map(kind.write) : undefined),
    result: (data) => (Array.isArray(data) ? data.map(kind.read) : null),
    made: { shape: 'list', item },
  };
}

function copyMap(source: unknown, convert: (v: unknown) => unknown): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source as object)) {
    copy[key] = convert((source as Record<string, unknown>)[key]);
  }
  return copy;
}

/** Map from text to plain values, dates or records; every key is copied. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function map<T = any>(): Kind<Record<string, T>>;
export function map(item: FieldKind<Date>): Kind<Record<string, Date>>;
export function map<M extends Model>(item: ModelClass<M>): Kind<Record<string, M>>;
export function map(item?: ModelClass | FieldKind<Date>): Kind<Record<string, unknown>> {
  const kind = itemOf(item);
  const type = item !== undefined && item !== date ? (item as ModelClass) : undefined;
  // Record values that are empty become new records, and empty ones are left out on writing.
  const read = type ? (v: unknown) => (v ? type.fromJS(v) : new type()) : kind.read;
  const write = type ? (v: unknown) => (v ? toJson(v) : undefined) : kind.write;
  return {
    read: (data, nulls) => (data ? copyMap(data, read) : unset(nulls)),
    write: (field) => (field ? copyMap(field, write) : undefined),
    result: (data) => (data ? copyMap(data, read) : null),
    made: { shape: 'map', item },
  };
}

/** The same kind under another JSON name. */
export function wire<T>(json: string, kind: FieldKind<T>): FieldKind<T> {
  return { ...kind, json };
}
