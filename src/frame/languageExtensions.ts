/*
 * Adds list, text, number and tween helpers to the built-in objects and to Tween, and offers a
 * promise-based delay. The declarations only inform the type checker; the added methods exist at
 * run time once installLanguageExtensions has been called. The installer tests one marker name per
 * group and defines that group's helpers as non-enumerable properties, so calling it again changes
 * nothing.
 */
import { Tween } from "@tweenjs/tween.js";

declare global {
  interface Array<T> {
    shuffled(): T[];
    take(n: number): T[];
    skip(n: number): T[];
    last(): T;
    distinct(): T[];
    distinctBy<K>(key: (element: T, index: number, list: T[]) => K): T[];
    none(predicate: (element: T, index: number, list: T[]) => boolean): boolean;
    max(): T;
    sum(selector: (element: T, index: number, list: T[]) => number): number;
    random(): T | undefined;
    filterNotUndefined(): Exclude<T, undefined>[];
  }
  interface ArrayConstructor {
    range(a: number, b: number): number[];
  }
  interface String {
    capitalize(): string;
  }
  interface Math {
    randomInt(a: number, b: number): number;
    randomNumber(a: number, b: number): number;
  }
}

declare module "@tweenjs/tween.js" {
  interface Tween {
    promise(): Promise<void>;
  }
}

/**
 * Expects whole numbers with a <= b. The product stays below b - a + 1, so b itself can come up:
 * for 2 and 4 a draw of 0.7 gives floor(2.1) + 2 = 4.
 */
function randomInt(a: number, b: number): number {
  return Math.floor(Math.random() * (b - a + 1)) + a;
}

function randomNumber(a: number, b: number): number {
  return Math.random() * (b - a) + a;
}

/**
 * Each function finds its list in `this`, so none of them can be an arrow function. A helper added
 * here also needs its signature in the Array interface above.
 */
const listFunctions: Record<string, unknown> = {
  shuffled<T>(this: T[]): T[] {
    const copy = this.slice();
    // Fisher–Yates: position i swaps with a random position from 0 to i, itself included, which
    // makes every order equally likely. Index 0 needs no turn, as it could only swap with itself.
    for (let i = copy.length - 1; i >= 1; i--) {
      const j = randomInt(0, i);
      [copy[i], copy[j]] = [copy[j], copy[i]];
    }
    return copy;
  },
  take<T>(this: T[], n: number): T[] {
    return this.slice(0, n);
  },
  skip<T>(this: T[], n: number): T[] {
    return this.slice(n);
  },
  last<T>(this: T[]): T {
    if (this.length === 0) throw new Error("Array is empty. Cannot last()");
    return this[this.length - 1];
  },
  distinct<T>(this: T[]): T[] {
    // A Set keeps the order of first insertion, so the first of several equal elements decides the
    // position.
    return [...new Set(this)];
  },
  distinctBy<T, K>(this: T[], key: (element: T, index: number, list: T[]) => K): T[] {
    const seen = new Set<K>();
    const result: T[] = [];
    this.forEach((element) => {
      const k = key(element, this.indexOf(element), this);
      if (seen.has(k)) return;
      seen.add(k);
      result.push(element);
    });
    return result;
  },
  none<T>(this: T[], predicate: (element: T, index: number, list: T[]) => boolean): boolean {
    return !this.some(predicate);
  },
  max<T>(this: T[]): T {
    if (this.length === 0) throw new Error("Array is empty. Cannot max()");
    let largest = this[0];
    for (const element of this) if (element > largest) largest = element;
    return largest;
  },
  sum<T>(this: T[], selector: (element: T, index: number, list: T[]) => number): number {
    // The starting value 0 is also the result for an empty list; without it reduce would throw
    // there.
    return this.reduce((total, element, index, list) => total + selector(element, index, list), 0);
  },
  random<T>(this: T[]): T | undefined {
    if (this.length === 0) return undefined;
    return this[randomInt(0, this.length - 1)];
  },
  filterNotUndefined<T>(this: T[]): T[] {
    return this.filter((element) => element !== undefined);
  },
};

function define(target: object, name: string, value: unknown) {
  // Non-enumerable keeps the helpers out of for…in loops over lists; configurable and writable let
  // them be replaced or deleted later.
  Object.defineProperty(target, name, { value, writable: true, configurable: true, enumerable: false });
}

type TweenInternals = { _onCompleteCallback?: (object: unknown) => void };

/** Installs the shared list, text, maths and tween helpers; each group only where its marker is missing. */
export function installLanguageExtensions(): void {
  const tweenPrototype = Tween.prototype as unknown as Record<string, unknown>;
  if (!("promise" in tweenPrototype)) {
    // A plain function, so that `this` is the tween it is called on; the arrow functions inside
    // keep that `this`.
    define(tweenPrototype, "promise", function (this: Tween) {
      return new Promise<void>((resolve) => {
        // A tween holds a single completion callback, so the one already set is kept and called
        // first, then the promise resolves. Calling onComplete after promise() would replace this
        // wrapper and leave the promise pending.
        const previous = (this as unknown as TweenInternals)._onCompleteCallback;
        this.onComplete((object) => {
          previous?.(object);
          resolve();
        });
      });
    });
  }
  if (!("shuffled" in Array.prototype)) {
    for (const [name, fn] of Object.entries(listFunctions)) define(Array.prototype, name, fn);
  }
  if (!("range" in Array)) {
    // Both ends count: range(3, 5) has 5 - 3 + 1 = 3 elements. Reversed bounds such as (5, 2) give
    // -2, which is raised to 0 for an empty list.
    define(Array, "range", (a: number, b: number): number[] => Array.from({ length: Math.max(0, b - a + 1) }, (_, i) => a + i));
  }
  if (!("capitalize" in String.prototype)) {
    define(String.prototype, "capitalize", function (this: string) {
      // charAt(0) gives "" for an empty string, where indexing would give undefined and the call
      // would throw.
      return this.charAt(0).toUpperCase() + this.slice(1);
    });
  }
  // randomInt is the marker for both number helpers; randomNumber is not checked separately.
  if (!("randomInt" in Math)) {
    define(Math, "randomInt", randomInt);
    define(Math, "randomNumber", randomNumber);
  }
}

export function sleep(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}
