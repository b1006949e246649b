// The game build's records and operation tables are the app's campaign tables, rebuilt on the
// game's own record types with each revision's differences, so no table is written out twice.
import {
  FieldKind,
  ResultKind,
  date,
  list,
  map,
  record,
  recordOrNew,
  wire,
  Model,
  ModelClass,
  ErrorSpec,
  Operation,
} from '@zelvora/records';
import { moment } from './moment';

export { moment };

type AnyKind = FieldKind<unknown> & Partial<ResultKind<unknown>>;
type FieldTable = Record<string, FieldKind<unknown>>;
type SourceClass = ModelClass & { fields: () => FieldTable };

/** The record each record was made from, so a revision knows its records by every ancestor. */
const origins = new WeakMap<ModelClass, ModelClass>();

/** One revision's records by the records they are made from (the app's or another revision's). */
export class RecordTwins {
  private readonly twins = new Map<ModelClass, ModelClass>();

  add<M extends ModelClass>(source: ModelClass, twin: M): M {
    if (twin !== source && !origins.has(twin)) {
      origins.set(twin, source);
    }
    for (let from: ModelClass | undefined = source; from; from = origins.get(from)) {
      if (!this.twins.has(from)) {
        this.twins.set(from, twin);
      }
    }
    return twin;
  }

  /** A record this revision takes over unchanged. */
  share<M extends ModelClass>(record: M): M {
    return this.add(record, record);
  }

  of(source: ModelClass): ModelClass {
    const twin = this.twins.get(source);
    if (!twin) {
      // A table names a record this revision does not carry: a fault of the tables, not of input.
      throw new Error(`game client: no record of this revision for ${source.name}`);
    }
    return twin;
  }

  /** The same kind on this revision's records, dates kept as the game records keep them. */
  kind<K extends AnyKind>(kind: K): K {
    if (kind === (date as AnyKind)) {
      return moment as unknown as K;
    }
    const made = kind.made;
    if (!made) {
      return kind;
    }
    const item = made.item;
    const type = item === undefined || item === date ? undefined : this.of(item as ModelClass);
    let rebuilt: AnyKind;
    switch (made.shape) {
      case 'record':
        rebuilt = record(type as ModelClass);
        break;
      case 'recordOrNew':
        rebuilt = recordOrNew(type as ModelClass);
        break;
      case 'list':
        rebuilt = type ? list(type) : item === date ? list(date) : list();
        break;
      default:
        rebuilt = type ? map(type) : item === date ? map(date) : map();
    }
    return (kind.json ? { ...wire(kind.json, rebuilt), result: rebuilt.result } : rebuilt) as K;
  }

  /**
   * An operation table with its results and typed errors on this revision's records. Rebound on
   * first use, so a table may be made before the records it names are registered.
   */
  operations<T extends Record<string, Operation>>(table: T, leaveOut: readonly string[] = []): T {
    const copy: Record<string, Operation> = {};
    for (const [name, op] of Object.entries(table)) {
      if (leaveOut.includes(name)) {
        continue;
      }
      copy[name] = this.rebound(op);
    }
    return copy as T;
  }

  private rebound(op: Operation): Operation {
    let result: ResultKind<unknown> | undefined;
    let errors: Record<number, ErrorSpec> | undefined;
    const copy = { ...op };
    if (op.result) {
      Object.defineProperty(copy, 'result', {
        enumerable: true,
        get: () => (result ??= this.kind(op.result as AnyKind) as ResultKind<unknown>),
      });
    }
    if (op.errors) {
      Object.defineProperty(copy, 'errors', {
        enumerable: true,
        get: () =>
          (errors ??= Object.fromEntries(
            Object.entries(op.errors ?? {}).map(([status, spec]) => [
              status,
              typeof spec === 'string' ? spec : [spec[0], this.kind(spec[1] as AnyKind)],
            ]),
          ) as Record<number, ErrorSpec>),
      });
    }
    return copy;
  }
}

/** What a revision changes of a record: fields it lacks, moved or has of its own. */
export interface RecordChange {
  readonly leaveOut?: readonly string[];
  readonly moveBefore?: readonly [moved: string, before: string];
  /** Fields moved to the end, in this order. */
  readonly moveLast?: readonly string[];
  /** Fields of this revision's own, each group after the named field (kinds of this revision). */
  readonly insertAfter?: () => Record<string, FieldTable>;
}

/** The field table of an app record with a revision's changes, its nested kinds on `twins`. */
export function derivedFields(
  twins: RecordTwins,
  source: SourceClass,
  change: RecordChange = {},
): () => FieldTable {
  return () => {
    let entries = Object.entries(source.fields()).filter(
      ([name]) => !change.leaveOut?.includes(name),
    );
    if (change.moveBefore) {
      const [moved, before] = change.moveBefore;
      const field = entries.find(([name]) => name === moved);
      entries = entries.filter(([name]) => name !== moved);
      const at = entries.findIndex(([name]) => name === before);
      if (field && at >= 0) {
        entries.splice(at, 0, field);
      }
    }
    for (const name of change.moveLast ?? []) {
      const field = entries.find(([own]) => own === name);
      if (field) {
        entries = [...entries.filter(([own]) => own !== name), field];
      }
    }
    const inserted = change.insertAfter?.() ?? {};
    const table: FieldTable = {};
    for (const [name, kind] of entries) {
      table[name] = twins.kind(kind as AnyKind);
      Object.assign(table, inserted[name]);
    }
    return table;
  };
}

/** A derived record class: constructed with optional data, as every record is. */
export type DerivedClass = (new (data?: object) => Model) & {
  fromJS(data: unknown): Model;
  fields: () => FieldTable;
};

/** A record class of a revision made from an app record, registered as its twin. */
export function derivedRecord(
  twins: RecordTwins,
  source: ModelClass,
  change?: RecordChange,
): DerivedClass {
  const fields = derivedFields(twins, source as SourceClass, change);
  const Derived = class extends Model {
    static override readonly fields = fields;
  };
  return twins.add(source, Derived as unknown as DerivedClass);
}
