import type { DatabasePort } from "./databasePort";

/** Every value a listener received, with a way to wait for the next ones. */
export type Recording = { values: unknown[]; count(n: number): Promise<void>; stop(): void };

export function record(port: DatabasePort, path: string): Recording {
  const values: unknown[] = [];
  const waiting: { n: number; resolve: () => void }[] = [];
  const stop = port.subscribe(path, (value) => {
    values.push(value);
    for (const waiter of waiting.filter(({ n }) => values.length >= n)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  });
  return {
    values,
    stop,
    count: (n) =>
      values.length >= n
        ? Promise.resolve()
        : new Promise<void>((resolve, reject) => {
            const timer = setTimeout(() => reject(new Error(`${path}: ${values.length} deliveries, waited for ${n}: ${JSON.stringify(values)}`)), 5000);
            waiting.push({ n, resolve: () => (clearTimeout(timer), resolve()) });
          }),
  };
}

/** The value at a path as a new listener first receives it. */
export async function read(port: DatabasePort, path: string): Promise<unknown> {
  const recording = record(port, path);
  await recording.count(1);
  recording.stop();
  return recording.values[0];
}

/** Waits for a delivery after those already received that satisfies the test, and gives its value. */
export async function until(recording: Recording, test: (value: unknown) => boolean): Promise<unknown> {
  for (let n = recording.values.length + 1; ; n++) {
    await recording.count(n);
    if (test(recording.values[n - 1])) return recording.values[n - 1];
  }
}

/** Long enough for a delivery that should not come to have arrived. */
export const quietPeriod = () => new Promise((resolve) => setTimeout(resolve, 150));
