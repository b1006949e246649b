import { BehaviorSubject, Observable, distinctUntilChanged, map } from 'rxjs';

/** One state record with streams of its parts; each change replaces the record. */
export class StateStore<T extends object> {
  private readonly holder: BehaviorSubject<T>;

  constructor(readonly initialState: T) {
    this.holder = new BehaviorSubject<T>(initialState);
  }

  /** The current record with a stream of its changes. */
  get state$(): Observable<T> {
    return this.holder.asObservable();
  }

  get state(): T {
    return this.holder.value;
  }

  /** The projected value now, then each value that differs (by identity) from the last one. */
  select<R>(projection: (state: T) => R): Observable<R> {
    return this.holder.pipe(map(projection), distinctUntilChanged());
  }

  /** Overlays the given fields; subscribers run before this returns. */
  setState(partial: Partial<T>): void {
    this.holder.next({ ...this.holder.value, ...partial });
  }

  selectSnapshot(): T {
    return this.holder.value;
  }

  resetState(): void {
    this.setState(this.initialState);
  }
}
