/** Ends a listener: no delivery follows once it has been called. */
export type Unsubscribe = () => void;

/**
 * The realtime JSON database as the games use it. Writes are started and not awaited; readers only ever
 * learn of data through `subscribe`, whose first delivery comes after it returns (null where nothing is
 * stored) and then once per change of the value at that path.
 */
export interface DatabasePort {
  subscribe(path: string, callback: (value: unknown) => void): Unsubscribe;
  set(path: string, value: unknown): void;
  /** Replaces each named child whole and keeps the others. */
  update(path: string, values: Record<string, unknown>): void;
  remove(path: string): void;
  /** A new 21-character URL-safe id. */
  newId(): string;
}
