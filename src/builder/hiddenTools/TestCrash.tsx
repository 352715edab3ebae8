/** Fails while it is drawn, so the error screen and the crash report can be seen working. */
export function TestCrash(): never {
  throw new Error("Triggered crash");
}
