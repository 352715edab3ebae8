/*
 * Drives the world editor's map with mouse and keyboard input and checks the outcome in two
 * places: the records read from the database and the pixels the canvas shows. The tests open the
 * database page, then the editor, then pick a palette entry with choose and hit a cell with tap.
 * Coordinates come from cellAt, which takes the map to stand where it starts, so a test that pans
 * must hand it the same pan. Late results are polled, while checks that nothing was painted read
 * after a short fixed wait.
 */
import { test, expect } from "./fixtures";
import { pixelsAt, rgb } from "./pixels";
import { centreColours } from "../tools/content/art/hexTiles";
import { cellAt, choose, databaseOf, expectColours, near, openEditor, tap } from "./worldEditor";

test.describe("world editor scene", () => {
  // Every step waits for the renderer's frames, which software WebGL makes slow on a busy machine.
  test.describe.configure({ timeout: 90_000 });
  test("taps paint cells, place locations with the default loot table, and spawn points", async ({ page, context }) => {
    const database = await databaseOf(context);
    await openEditor(page);
    await choose(page, "forest");
    await tap(page, cellAt(4, 16));
    // A tile's key is its cell as x_y, so painting a cell again would address the same record. The
    // tap lands on page point 324, 320 (81 * 4, 20 * 16), clear of the palette, whose two columns
    // of 77 px end at x 154.
    await expect.poll(() => database.read("world/tiles/4_16")).toEqual({ position: { x: 4, y: 16 }, spriteName: "forest", type: "grass" });
    await expectColours(page, [[cellAt(4, 16), centreColours.forest]]);

    // Two probes, 28 px to either side of the centre, tell the road from its mirror image: the
    // road's colour must show at 458, 327 and bare grass at 514, 327.
    await choose(page, "road_n_sw");
    await tap(page, cellAt(6, 16));
    // The mirrored road leaves towards the south-west.
    await expectColours(page, [
      [cellAt(6, 16, undefined, { x: -28, y: 7 }), centreColours.roadNSe],
      [cellAt(6, 16, undefined, { x: 28, y: 7 }), centreColours.grass],
    ]);

    await choose(page, "houses");
    await tap(page, cellAt(8, 16));
    // The location's id is generated, so the values are compared and not the keys. Until the first
    // write the path reads as null, hence the empty object.
    await expect.poll(async () => Object.values((await database.read("world/locations")) ?? {})).toEqual([
      { id: expect.any(String), name: "Unknown", spriteName: "houses", position: { x: 8, y: 16 }, lootTableId: "defaultLootTable" },
    ]);
    // The "Loot" marker answers a tap with the location's panel.
    await tap(page, cellAt(8, 16));
    await expect(page.locator("[data-location-panel] input")).toHaveValue("Unknown");

    // Beside the "Spawn" word, which answers taps as the marker, the cell itself is tapped again.
    await choose(page, "spawn");
    await tap(page, cellAt(10, 20, undefined, { x: 36, y: 0 }));
    await tap(page, cellAt(10, 20, undefined, { x: 36, y: 0 }));
    // Spawns are not keyed by cell as tiles are: two taps on cell 10, 20 leave two equal records.
    await expect.poll(async () => Object.values((await database.read("world/spawns")) ?? {})).toEqual([{ position: { x: 10, y: 20 } }, { position: { x: 10, y: 20 } }]);
  });

  test("a 2 px drag pans without painting, the next drag starts where it ended, and other tabs keep the map", async ({ page, context }) => {
    const database = await databaseOf(context);
    await openEditor(page);
    await choose(page, "forest");
    const start = cellAt(4, 16);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Two pixels already make the press a drag, so the release must not paint. The map still moves
    // by them, and the pan further down counts them.
    await page.mouse.move(start.x + 2, start.y);
    await page.mouse.up();
    // Polling cannot prove an absence, as null would pass at once. The wait gives a wrong write
    // time to show up.
    await page.waitForTimeout(300);
    expect(await database.read("world/tiles")).toBeNull();

    // Two more drags: 160 px right, then 40 px down.
    for (const [dx, dy] of [[160, 0], [0, 40]]) {
      // Both drags start at 500, 400, so the pointer jumps there with no button held. If that jump
      // counted as movement, the map would shift and the last tap would hit another cell.
      await page.mouse.move(500, 400);
      await page.mouse.down();
      await page.mouse.move(500 + dx / 2, 400 + dy / 2);
      await page.mouse.move(500 + dx, 400 + dy);
      await page.mouse.up();
    }
    // The sum of the three drags: 2 + 160 + 0 across and 0 + 0 + 40 down. Cell 4, 16 now lies at
    // 486, 360; had the tab switch reset the map, the tap there would paint 6_18 instead.
    const pan = { x: 162, y: 40 };
    await page.getByRole("tab", { name: "Loot" }).click();
    await expect(page.getByRole("button", { name: "New item" })).toBeVisible();
    await page.getByRole("tab", { name: "Tiles" }).click();
    await tap(page, cellAt(4, 16, pan));
    await expect.poll(() => database.read("world/tiles")).toEqual({ "4_16": { position: { x: 4, y: 16 }, spriteName: "forest", type: "grass" } });
    await expectColours(page, [[cellAt(4, 16, pan), centreColours.forest]]);
  });

  test("with Alt held a press and a crossing of three cells paints those three; a release outside ends the press", async ({ page, context }) => {
    const database = await databaseOf(context);
    await openEditor(page);
    await choose(page, "hill");
    await page.keyboard.down("Alt");
    const first = cellAt(4, 20);
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    // Cells are painted as the pointer enters them, not where it was pressed, so 4_20 is missing
    // from the keys below and its probe expects grass.
    for (const [x, y] of [[5, 21], [6, 22], [7, 23]]) await page.mouse.move(cellAt(x, y).x, cellAt(x, y).y);
    await page.mouse.up();
    await page.keyboard.up("Alt");
    await expect.poll(async () => Object.keys((await database.read("world/tiles")) ?? {}).sort()).toEqual(["5_21", "6_22", "7_23"]);
    // The map stayed still: the painted cells show where they were crossed.
    await expectColours(page, [
      [cellAt(6, 22), centreColours.hill],
      [cellAt(4, 20), centreColours.grass],
    ]);

    // A press that ends over the tab bar, then Alt and a move over the map: nothing is painted.
    await page.mouse.move(cellAt(10, 30).x, cellAt(10, 30).y);
    // The press begins on the map at 810, 600 and ends over the tab bar. If the scene missed that
    // release, it would take the button as still held, and the Alt moves would paint 8_10, 9_11
    // and 10_12.
    await page.mouse.down();
    await page.mouse.move(450, 685);
    await page.mouse.up();
    await page.keyboard.down("Alt");
    for (const [x, y] of [[8, 10], [9, 11], [10, 12]]) await page.mouse.move(cellAt(x, y).x, cellAt(x, y).y);
    await page.keyboard.up("Alt");
    await page.waitForTimeout(300);
    expect(Object.keys((await database.read("world/tiles")) ?? {}).sort()).toEqual(["5_21", "6_22", "7_23"]);
  });

  test("a spawn marker's tap moves the highlight and closes the location panel; a right press hides it", async ({ page, context }) => {
    const database = await databaseOf(context);
    await openEditor(page);
    await choose(page, "ruins");
    await tap(page, cellAt(6, 10));
    // A marker answers taps once its record is stored, as a person waits to see it drawn.
    await expect.poll(async () => Object.keys((await database.read("world/locations")) ?? {}).length).toBe(1);
    await choose(page, "spawn");
    await tap(page, cellAt(8, 20));
    await expect.poll(async () => Object.keys((await database.read("world/spawns")) ?? {}).length).toBe(1);
    // The palette still has "spawn" chosen, so the location's marker must take this tap and open
    // the panel.
    await tap(page, cellAt(6, 10));
    await expect(page.locator("[data-location-panel]")).toBeVisible();
    await tap(page, cellAt(8, 20));
    await expect(page.locator("[data-location-panel]")).toBeHidden();
    // The highlight is drawn over the markers; its diamond sits on the cell's centre.
    await expectColours(page, [[cellAt(8, 20), centreColours.highlight]]);
    await tap(page, cellAt(3, 31), "right");
    // Passes once the pixel is at least 16 away from the highlight in RGB distance, the limit that
    // near uses. Which colour replaces it is left open, since the spawn marker lies there.
    await expect.poll(async () => near((await pixelsAt(page, [cellAt(8, 20)]))[0], rgb(centreColours.highlight))).toBe(false);
  });

  test("a second tab sees a painted cell", async ({ page, context }) => {
    await databaseOf(context);
    await openEditor(page);
    // Both editors share a browser context but run separate scenes. Only the first is tapped, so
    // the colour has to reach the other one by itself.
    const other = await context.newPage();
    await openEditor(other);
    await choose(page, "forest");
    await tap(page, cellAt(4, 16));
    await expectColours(other, [[cellAt(4, 16), centreColours.forest]]);
  });

  test("after going to / and back painting works without errors", async ({ page, context, consoleLines }) => {
    const database = await databaseOf(context);
    await openEditor(page);
    // Navigates with the Next.js router inside the page, without a reload, so anything the first
    // scene leaves running is still alive when the second starts. A page.goto would begin with a
    // fresh document and not exercise that.
    const push = (url: string) => page.evaluate((to) => (window as unknown as { next: { router: { push(url: string): Promise<boolean> } } }).next.router.push(to), url);
    await push("/");
    await expect(page).toHaveURL(/\/$/);
    await push("/game/editor/");
    // Exactly one canvas: a leftover from the first visit would make it two.
    await expect(page.locator("[data-editor-canvas] canvas")).toHaveCount(1, { timeout: 20_000 });
    await choose(page, "hill");
    await tap(page, cellAt(8, 16));
    await expect.poll(() => database.read("world/tiles/8_16")).toEqual({ position: { x: 8, y: 16 }, spriteName: "hill", type: "grass" });
    await expectColours(page, [[cellAt(8, 16), centreColours.hill]]);
    // Errors about loading, fetching, duplicate item ids and ads are left out of the check; one
    // more pattern here would hide that message too.
    const errors = consoleLines.filter((line) => line.startsWith("error:") && !/Failed to load resource|fetch failed|Duplicate itemId|Failed to load google ad/.test(line));
    expect(errors).toEqual([]);
  });
});
