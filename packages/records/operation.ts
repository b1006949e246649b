import { ResultKind } from './field-kinds';

/**
 * One parameter, in the operation's argument order:
 * `path:name`, `query:name` (optional), `query!:name` (required), `date:name` (optional
 * date-time), `list:name` (optional list, the name repeated per item) or `body`.
 */
export type ParamSpec =
  | `path:${string}`
  | `query:${string}`
  | `query!:${string}`
  | `date:${string}`
  | `list:${string}`
  | 'body';

/** A declared error status: its message, or its message and the kind of its typed body. */
export type ErrorSpec = string | readonly [message: string, result: ResultKind<unknown>];

export interface Operation {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS';
  /** Path after the base URL, placeholders in braces; no "?" (added for query parameters). */
  readonly path: string;
  readonly params?: readonly ParamSpec[];
  /** Kind of the 200 result; none means the operation yields null. */
  readonly result?: ResultKind<unknown>;
  readonly errors?: Readonly<Record<number, ErrorSpec>>;
  /**
   * Set on an operation sent as POST (or another write method) that only asks and changes
   * nothing, such as a search: its failures are handled as a read's.
   */
  readonly reads?: true;
}

/** What an operation yields: its result, or null (204, or no result declared). */
export type ResultOf<O extends Operation> = O extends { result: ResultKind<infer R> }
  ? R | null
  : null;

/** Declares a client's operation table, keeping each operation's literal type. */
export function operations<const T extends Record<string, Operation>>(table: T): T {
  return table;
}
