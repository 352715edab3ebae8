/** Writes are not awaited by their callers, so a refused or failed one would otherwise be lost without a trace. */
export function logWriteFailure(path: string, error: unknown): void {
  console.error(`Database write failed at "${path}":`, error);
}
