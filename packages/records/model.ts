import type { FieldKind } from './field-kinds';

type DataKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K;
}[keyof T];

/** The data fields of a record, without its methods. */
export type ModelData<T> = { [K in DataKeys<T>]?: T[K] };

/** One kind per declared field, in the order they are written. */
export type Fields<T> = { [K in DataKeys<T>]-?: FieldKind<NonNullable<T[K]>> };

export type ModelClass<M extends Model = Model> = (new () => M) & {
  fromJS(data: unknown): NoInfer<M>;
};

interface ModelStatics {
  fields: () => Record<string, FieldKind<unknown>>;
  nulls: boolean;
  defaults?: () => object;
}

const tables = new WeakMap<object, [string, FieldKind<unknown>][]>();

function fieldsOf(record: Model): [string, FieldKind<unknown>][] {
  const type = record.constructor as unknown as ModelStatics;
  let table = tables.get(type);
  if (!table) {
    table = Object.entries(type.fields());
    tables.set(type, table);
  }
  return table;
}

/**
 * A record of a service. Subclasses declare their fields with `declare` (so the constructor's
 * copy is not reset) and list their kinds in the static `fields` table.
 */
export abstract class Model<T = unknown> {
  /** Lazy, so a table may name records declared further down the file. */
  static readonly fields: () => Record<string, FieldKind<unknown>> = () => ({});
  /** Records of files that read missing values as null and write unset ones as null. */
  static readonly nulls: boolean = false;
  /** Members a record gets when it is created without data. */
  static readonly defaults?: () => object;

  constructor(data?: ModelData<T>) {
    if (data) {
      for (const key of Object.keys(data)) {
        (this as Record<string, unknown>)[key] = (data as Record<string, unknown>)[key];
      }
    } else {
      const defaults = (this.constructor as unknown as ModelStatics).defaults?.();
      if (defaults) {
        Object.assign(this, defaults);
      }
    }
  }

  init(data?: unknown): void {
    if (!data) {
      return;
    }
    const nulls = (this.constructor as unknown as ModelStatics).nulls;
    const source = data as Record<string, unknown>;
    for (const [name, kind] of fieldsOf(this)) {
      const value = kind.read(source[kind.json ?? name], nulls);
      if (value !== undefined) {
        (this as Record<string, unknown>)[name] = value;
      }
    }
  }

  static fromJS<M extends Model>(this: new () => M, data: unknown): M {
    const record = new this();
    record.init(typeof data === 'object' ? data : {});
    return record;
  }

  toJSON(target?: unknown): Record<string, unknown> {
    const data = (typeof target === 'object' && target !== null ? target : {}) as Record<
      string,
      unknown
    >;
    const nulls = (this.constructor as unknown as ModelStatics).nulls;
    for (const [name, kind] of fieldsOf(this)) {
      const value = kind.write((this as Record<string, unknown>)[name], nulls);
      if (value !== undefined) {
        data[kind.json ?? name] = value;
      }
    }
    return data;
  }
}

/** Base of records whose missing values read as null and whose unset values write as null. */
export abstract class NullableModel<T = unknown> extends Model<T> {
  static override readonly nulls: boolean = true;
}
