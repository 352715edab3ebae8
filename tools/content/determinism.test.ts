/*
 * Runs the whole generator in memory and compares each buffer with the file at the same path, so
 * that a failure lists the paths that differ.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { generateContent } from "./generate";

const repo = path.resolve(__dirname, "../..");

describe("content generator", () => {
  it(
    "reproduces the committed files byte for byte",
    async () => {
      const files = await generateContent();
      // A generated file that is absent on disk makes readFileSync throw instead of being listed.
      const differing = [...files].filter(([file, data]) => !readFileSync(path.join(repo, file)).equals(data)).map(([file]) => file);
      expect(differing).toEqual([]);
    },
    120_000,
  );
});
