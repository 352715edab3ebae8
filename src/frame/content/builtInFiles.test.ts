/*
 * Reads the shipped JSON files from the public folder and runs them through the same shape checks
 * that loaded content passes. No network or fake is involved, so a failure here points at the data
 * files or the compiled category tree.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { builtInCategories } from "./builtInCategories";
import { contentFileList } from "./contentFileList";
import { checkCategories, checkItems, checkUpdates } from "./contentShapes";

// The shipped catalog must pass the same checks as a download, or the app would refuse its own files.
const publicFile = (path: string): unknown => JSON.parse(readFileSync(new URL(`../../../public/${path}`, import.meta.url), "utf8"));

describe("the built-in catalog files", () => {
  it("hold the compiled category tree", () => {
    expect(checkCategories(publicFile("contents/categories.json"), "categories.json")).toEqual(builtInCategories);
  });

  it.each(contentFileList.map((file) => [file.name, file.filename]))("hold valid items of their own type in the %s file", (_, filename) => {
    const items = checkItems(publicFile(`contents/${filename}`), filename);
    // Filtering to the strays makes a failure print the misfiled items themselves. An empty file
    // passes, since checkItems accepts an empty list.
    expect(items.filter((item) => item.typeId !== filename.replace(/\.json$/, ""))).toEqual([]);
  });

  it("hold a valid update history", () => {
    expect(checkUpdates(publicFile("updates/updates.json"), "updates.json").length).toBeGreaterThan(0);
  });
});
