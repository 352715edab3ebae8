/**
 * The JSON tree as the hosted realtime database keeps it: no arrays (a list is stored as a record keyed by
 * index), no nulls and no empty records. Stored trees are never mutated; a write returns a new tree that
 * shares every untouched branch with the old one, so listeners can compare before and after cheaply.
 */
export type Leaf = string | number | boolean;
export type Tree = Leaf | { readonly [key: string]: Tree };
export type Segments = readonly string[];

// Control characters are refused as the hosted client refuses them.
// eslint-disable-next-line no-control-regex
const invalidKey = /[[\].#$/\u0000-\u001F\u007F]/;
// eslint-disable-next-line no-control-regex
const invalidPath = /[[\].#$\u0000-\u001F\u007F]/;
const keyRule = `Keys must be non-empty strings and can't contain ".", "#", "$", "/", "[", or "]"`;

export const isValidKey = (key: string) => key.length > 0 && !invalidKey.test(key);

/** Splits a slash-separated path; "" and "/" name the root. Throws the hosted client's message for a bad path. */
export function parsePath(path: string): string[] {
  if (path !== "" && path !== "/" && invalidPath.test(path)) {
    throw new Error(`child failed: path argument was an invalid path = "${path}". Paths must be non-empty strings and can't contain ".", "#", "$", "[", or "]"`);
  }
  return path.split("/").filter((segment) => segment.length > 0);
}

const property = (segments: Segments) => (segments.length ? ` in property '${segments.join(".")}'` : "");

/** Throws, with the hosted client's messages, for what it refuses to write: undefined, functions, NaN and infinities, bad keys. */
export function validateValue(prefix: string, value: unknown, segments: string[]): void {
  if (value === undefined) throw new Error(`${prefix}contains undefined${property(segments)}`);
  if (typeof value === "function") throw new Error(`${prefix}contains a function${property(segments)} with contents = ${String(value)}`);
  if (typeof value === "number" && !Number.isFinite(value)) throw new Error(`${prefix}contains ${String(value)}${property(segments)}`);
  if (value === null || typeof value !== "object") return;
  for (const [key, child] of Object.entries(value)) {
    if (!isValidKey(key)) throw new Error(`${prefix} contains an invalid key (${key})${property(segments)}.  ${keyRule}`);
    segments.push(key);
    validateValue(prefix, child, segments);
    segments.pop();
  }
}

/** The children an update names, each as a path below the updated one; throws as the hosted client does. */
export function updateEntries(at: Segments, values: unknown): [Segments, unknown][] {
  const prefix = "update failed: values argument ";
  if (!values || typeof values !== "object" || Array.isArray(values)) {
    throw new Error(`${prefix} must be an object containing the children to replace.`);
  }
  const entries: [Segments, unknown][] = [];
  for (const [key, value] of Object.entries(values)) {
    const below = key.split("/").filter((segment) => segment.length > 0);
    validateValue(prefix, value, [...at, ...below]);
    entries.push([below, value]);
  }
  for (const [below] of entries) {
    const bad = below.find((segment) => !isValidKey(segment));
    if (bad !== undefined || below.length === 0) {
      throw new Error(`${prefix}contains an invalid key (${bad ?? ""}) in path /${below.join("/")}. ${keyRule}`);
    }
  }
  const sorted = entries.map(([below]) => below).sort(comparePaths);
  for (let i = 1; i < sorted.length; i++) {
    if (isPrefix(sorted[i - 1], sorted[i])) {
      throw new Error(`${prefix}contains a path /${sorted[i - 1].join("/")} that is ancestor of another path /${sorted[i].join("/")}`);
    }
  }
  return entries;
}

const integerLike = /^-?0*\d{1,10}$/;

function asInteger(key: string): number | undefined {
  if (!integerLike.test(key)) return undefined;
  const value = Number(key);
  return value >= -2147483648 && value <= 2147483647 ? value : undefined;
}

/** The database's key order: integer-like keys first by number (the shorter first on a tie), then the rest by code unit. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ai = asInteger(a);
  const bi = asInteger(b);
  if (ai !== undefined && bi !== undefined) return ai === bi ? a.length - b.length : ai - bi;
  if (ai !== undefined) return -1;
  if (bi !== undefined) return 1;
  return a < b ? -1 : 1;
}

function comparePaths(a: Segments, b: Segments): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    const order = compareKeys(a[i], b[i]);
    if (order) return order;
  }
  return a.length - b.length;
}

export const isPrefix = (prefix: Segments, path: Segments) => prefix.length <= path.length && prefix.every((segment, i) => path[i] === segment);

/** A written value as it is kept: lists become records keyed by index, nulls and empty records vanish. */
export function normalise(value: unknown): Tree | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== "object") return typeof value === "string" || typeof value === "number" || typeof value === "boolean" ? value : null;
  const kept: Record<string, Tree> = {};
  let any = false;
  for (const [key, child] of Object.entries(value)) {
    const normalised = normalise(child);
    if (normalised === null) continue;
    kept[key] = normalised;
    any = true;
  }
  return any ? kept : null;
}

export function getAt(tree: Tree | null, segments: Segments): Tree | null {
  let node: Tree | null = tree;
  for (const segment of segments) {
    if (node === null || typeof node !== "object" || !Object.hasOwn(node, segment)) return null;
    node = node[segment];
  }
  return node;
}

/** The tree with the (normalised) value at a path; records left empty on the way up disappear. */
export function setAt(tree: Tree | null, segments: Segments, value: Tree | null, depth = 0): Tree | null {
  if (depth === segments.length) return value;
  const record = tree !== null && typeof tree === "object" ? tree : {};
  const key = segments[depth];
  const child = setAt(Object.hasOwn(record, key) ? record[key] : null, segments, value, depth + 1);
  const next: Record<string, Tree> = { ...record };
  if (child === null) delete next[key];
  else next[key] = child;
  for (const _ in next) return next;
  return null;
}

export function deepEqual(a: Tree | null, b: Tree | null): boolean {
  if (a === b) return true;
  if (a === null || b === null || typeof a !== "object" || typeof b !== "object") return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && deepEqual(a[key], b[key]));
}

const arrayIndex = /^(0|[1-9]\d*)$/;

/**
 * A fresh copy of a kept value as a reader receives it: children in key order, and a record whose keys are
 * all indices with fewer than twice as many slots as entries read back as a list, nulls in its holes.
 */
export function toDelivered(tree: Tree | null): unknown {
  if (tree === null || typeof tree !== "object") return tree;
  const keys = Object.keys(tree).sort(compareKeys);
  let max = 0;
  let allIndices = true;
  for (const key of keys) {
    if (!arrayIndex.test(key)) {
      allIndices = false;
      break;
    }
    max = Math.max(max, Number(key));
  }
  if (allIndices && max < 2 * keys.length) {
    const list: unknown[] = new Array(max + 1).fill(null);
    for (const key of keys) list[Number(key)] = toDelivered(tree[key]);
    return list;
  }
  const record: Record<string, unknown> = {};
  for (const key of keys) record[key] = toDelivered(tree[key]);
  return record;
}

/** Fills the holes of every list in a value with null (in place). */
export function fillHoles(value: unknown): unknown {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = i in value ? fillHoles(value[i]) : null;
  } else {
    for (const key of Object.keys(value)) fillHoles((value as Record<string, unknown>)[key]);
  }
  return value;
}

/** Every leaf of a kept value with its full path, for storage one record per leaf. */
export function leavesOf(tree: Tree | null, at: Segments, into: [string[], Leaf][] = []): [string[], Leaf][] {
  if (tree === null) return into;
  if (typeof tree !== "object") {
    into.push([[...at], tree]);
    return into;
  }
  for (const key of Object.keys(tree)) leavesOf(tree[key], [...at, key], into);
  return into;
}

/** Rebuilds the value at a path from its stored leaves (each path starting with that path). */
export function fromLeaves(leaves: Iterable<[Segments, Leaf]>, at: Segments): Tree | null {
  let tree: Tree | null = null;
  const root: Record<string, Tree> = {};
  for (const [path, leaf] of leaves) {
    if (path.length === at.length) {
      tree = leaf;
      continue;
    }
    let node = root as Record<string, Tree>;
    for (let i = at.length; i < path.length - 1; i++) {
      const existing = node[path[i]];
      if (existing === undefined || typeof existing !== "object") node[path[i]] = {};
      node = node[path[i]] as Record<string, Tree>;
    }
    node[path[path.length - 1]] = leaf;
  }
  if (tree !== null) return tree;
  for (const _ in root) return root;
  return null;
}
