// An in-memory key-value store standing in for the platform's preferences in the saves tests.
type Call = { method: "get" | "set" | "remove"; key: string };

export const fakeStore = {
  values: new Map<string, string>(),
  calls: [] as Call[],
  /** Makes a call fail: return an error to reject it with, or nothing to let it through. */
  fail: undefined as ((call: Call) => Error | undefined) | undefined,
  /** Holds a write back until the returned promise settles (the value lands when the write ends). */
  delay: undefined as ((call: Call) => Promise<void> | undefined) | undefined,
  reset(entries: Record<string, string> = {}) {
    this.values = new Map(Object.entries(entries));
    this.calls = [];
    this.fail = undefined;
    this.delay = undefined;
  },
  keysWritten(): string[] {
    return this.calls.filter((call) => call.method !== "get").map((call) => `${call.method} ${call.key}`);
  },
};

async function run<T>(call: Call, effect: () => T): Promise<T> {
  fakeStore.calls.push(call);
  const error = fakeStore.fail?.(call);
  if (error) throw error;
  await fakeStore.delay?.(call);
  return effect();
}

export const fakePreferences = {
  get: (key: string) => run({ method: "get", key }, () => fakeStore.values.get(key) ?? null),
  set: (key: string, value: string) => run({ method: "set", key }, () => void fakeStore.values.set(key, value)),
  remove: (key: string) => run({ method: "remove", key }, () => void fakeStore.values.delete(key)),
  keys: () => Promise.resolve([...fakeStore.values.keys()]),
};

const elsewhereListeners = new Set<{ key: string; onChange: () => void }>();

/** Stands in for the storage event of another page; `changedElsewhere` fires it. */
export function fakeOnPreferenceChangedElsewhere(key: string, onChange: () => void): () => void {
  const entry = { key, onChange };
  elsewhereListeners.add(entry);
  return () => elsewhereListeners.delete(entry);
}

/** Another page stores `value` under `key`: the value lands, then this page hears of it. */
export function changedElsewhere(key: string, value: string): void {
  fakeStore.values.set(key, value);
  for (const listener of elsewhereListeners) if (listener.key === key) listener.onChange();
}
