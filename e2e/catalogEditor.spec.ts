/*
 * Drives the catalog editor through its harness page in a real browser: each test opens a named
 * fixture, edits it as a user would, then checks the outcome. Pictures are generated at exact
 * sizes, so a size rule can be probed one pixel off, and the same bytes are recognised later as a
 * data URL. The alert recorder is attached before the fixture opens wherever a test looks at
 * alerts, because it both collects the messages and answers them. Records leave the editor as text
 * on the harness page, which tests poll after pressing a save, copy or delete button.
 */
import sharp from "sharp";
import { test, expect } from "./fixtures";
import type { Locator, Page } from "@playwright/test";

const editorPage = "/e2e-harness/catalog-editor/";

/**
 * A solid colour is enough because tests compare bytes, not looks. Two pictures of the same size
 * need different colours, otherwise replacing one with the other would not change the data URL.
 */
async function png(width: number, height: number, colour = "#c03030") {
  return sharp({ create: { width, height, channels: 4, background: colour } }).png().toBuffer();
}

/**
 * Shaped as setInputFiles and drop both take it. The name carries the size, for example
 * 150x241.png.
 */
const pngFile = async (width: number, height: number, colour?: string) => ({ name: `${width}x${height}.png`, mimeType: "image/png", buffer: await png(width, height, colour) });
/**
 * The editor is expected to keep a chosen file's bytes untouched, so comparing a src with this
 * also shows that the picture was not re-encoded.
 */
const dataUrl = (buffer: Buffer) => `data:image/png;base64,${buffer.toString("base64")}`;

/** Every dialog's text; alerts are accepted, confirmations answered with `confirmAnswer`. */
function recordDialogs(page: Page, state = { confirmAnswer: true }) {
  const messages: string[] = [];
  // Once a listener is attached, Playwright no longer dismisses dialogs by itself, so each one has
  // to be answered here or the page stays blocked on it.
  page.on("dialog", (dialog) => {
    messages.push(dialog.message());
    void (dialog.type() === "confirm" && !state.confirmAnswer ? dialog.dismiss() : dialog.accept());
  });
  // The state object is handed back by reference: setting confirmAnswer on it in the middle of a
  // test changes how later confirmations are answered.
  return { messages, state };
}

/**
 * Reads the harness output, one entry per line in the order it was handed out. A line is a kind,
 * optionally followed by a space and JSON: "delete" gives { kind: "delete" }, while "save {...}"
 * is cut at index 4. Cutting at the first space leaves spaces inside the JSON alone. Empty output
 * gives an empty list.
 */
async function handedOut(page: Page): Promise<{ kind: string; record?: Record<string, unknown> }[]> {
  const text = (await page.getByLabel("Handed out").textContent()) ?? "";
  return text
    .split("\n")
    .filter(Boolean)
    .map((line) => {
      const space = line.indexOf(" ");
      return space < 0 ? { kind: line } : { kind: line.slice(0, space), record: JSON.parse(line.slice(space + 1)) };
    });
}

/**
 * Waiting for the heading makes sure the editor is on the page before a test reads it with calls
 * that do not wait, such as layers.
 */
async function open(page: Page, fixture: string) {
  await page.goto(editorPage);
  await page.getByRole("button", { name: `Open ${fixture}`, exact: true }).click();
  await expect(page.getByRole("heading", { name: "Item", exact: true })).toBeVisible();
}

/**
 * The editor marked -1 edits the item itself: its name, icon and model land at the top of the
 * record, not in the skins list.
 */
const baseEditor = (page: Page) => page.locator("[data-skin-editor='-1']");
/**
 * Returns the src values in document order, so comparisons cover the stacking order as well as the
 * pictures. evaluateAll does not wait, so the result is whatever is rendered at that moment.
 */
const layers = (editor: Locator) => editor.getByRole("group", { name: "Preview layers" }).locator("img").evaluateAll((images) => images.map((image) => image.getAttribute("src")));

/** Dispatches a drop of a text or of a file onto an element, as a drag from outside the page would. */
async function drop(target: Locator, content: { text: string } | { file: { name: string; mimeType: string; buffer: Buffer } }) {
  // This callback runs in the page, where Node's Buffer does not exist. The file's bytes therefore
  // arrive as base64 and are rebuilt one character code per byte.
  return target.evaluate((element, payload) => {
    const transfer = new DataTransfer();
    if ("text" in payload) transfer.items.add(payload.text, "text/plain");
    else transfer.items.add(new File([Uint8Array.from(atob(payload.file.base64), (c) => c.charCodeAt(0))], payload.file.name, { type: payload.file.mimeType }));
    // dispatchEvent returns false when a handler called preventDefault, hence the negations in the
    // result. A browser permits a real drop only after dragover was cancelled, but a scripted drop
    // fires regardless, so both answers are reported separately.
    const over = element.dispatchEvent(new DragEvent("dragover", { dataTransfer: transfer, bubbles: true, cancelable: true }));
    const dropped = element.dispatchEvent(new DragEvent("drop", { dataTransfer: transfer, bubbles: true, cancelable: true }));
    return { overAllowed: !over, dropTaken: !dropped };
  }, "text" in content ? content : { file: { ...content.file, base64: content.file.buffer.toString("base64") } });
}

// Runs one slot through its whole life: filled by file, refused twice, overwritten by a link,
// overwritten by a dropped file, then emptied.
test("a model slot takes exactly 149 × 241, refuses other sizes, and takes a dropped link unchanged", async ({ page }) => {
  const dialogs = recordDialogs(page);
  await open(page, "gloves");
  const slot = baseEditor(page).getByRole("region", { name: "Unarmed" });
  const picture = slot.getByRole("img", { name: "Unarmed" });
  const exact = await pngFile(149, 241, "#2060c0");
  await slot.getByLabel("Select file").setInputFiles(exact);
  await expect(picture).toHaveAttribute("src", dataUrl(exact.buffer));

  // One file is a pixel too wide and the other a pixel too short, so each dimension is shown to be
  // checked on its own.
  await slot.getByLabel("Select file").setInputFiles(await pngFile(150, 241));
  await slot.getByLabel("Select file").setInputFiles(await pngFile(149, 240));
  // The size is known only after the picture has been decoded, so the alerts come later than the
  // file choice and have to be polled for.
  await expect.poll(() => dialogs.messages).toEqual([
    "Model image should be exactly 149x241 pixels. Actual size is 150x241",
    "Model image should be exactly 149x241 pixels. Actual size is 149x240",
  ]);
  // Both refusals must leave the earlier picture in place.
  await expect(picture).toHaveAttribute("src", dataUrl(exact.buffer));

  // The same 150 x 241 that was refused as a file is accepted here as dropped text, because a link
  // skips the size check.
  const wide = dataUrl(await png(150, 241, "#30a030"));
  const box = slot.locator("[data-slot-box]");
  expect(await drop(box, { text: wide })).toEqual({ overAllowed: true, dropTaken: true });
  await expect(picture).toHaveAttribute("src", wide);
  // Still the two alerts from the refused files, so the link raised none.
  expect(dialogs.messages).toHaveLength(2);

  // A dropped file of the right size goes in; its new colour makes the change of src visible.
  const dropped = await pngFile(149, 241, "#808000");
  await drop(box, { file: dropped });
  await expect(picture).toHaveAttribute("src", dataUrl(dropped.buffer));

  await slot.getByRole("button", { name: "Delete" }).click();
  await expect(picture).toHaveCount(0);
  // An empty slot shows the size it requires in place of a picture.
  await expect(slot).toContainText("149 x 241");

  // Saving without the required picture must end in the alert, with no record handed out.
  await page.getByRole("button", { name: "Save item" }).click();
  await expect.poll(() => dialogs.messages.at(-1)).toBe("Unarmed model required");
  expect(await handedOut(page)).toEqual([]);
});

test("the weapon editor keeps its picture when CUSTOM is chosen and takes a file of any size", async ({ page }) => {
  const dialogs = recordDialogs(page);
  await open(page, "new rifle");
  const editor = baseEditor(page);
  await editor.getByLabel("Name (EN)").fill("Marrow carbine");
  const icon = await pngFile(100, 40);
  // The editor holds more than one file chooser; the first belongs to the icon, and the model's is
  // reached through its region.
  await editor.getByLabel("Select file").first().setInputFiles(icon);
  await expect(editor.getByRole("img", { name: "Icon" })).toHaveAttribute("src", dataUrl(icon.buffer));

  const preset = editor.getByLabel("Weapon preset");
  // CUSTOM brings no picture of its own, so choosing it before a model exists leaves the weapon
  // incomplete and creation is refused.
  await preset.selectOption("CUSTOM");
  await page.getByRole("button", { name: "Create item" }).click();
  await expect.poll(() => dialogs.messages).toEqual(["Weapon body model required"]);

  await preset.selectOption("AK");
  const model = editor.getByRole("region", { name: "Model" }).getByRole("img", { name: "Model" });
  await expect(model).toHaveAttribute("src", "/base/model/weapon_/w_AK.png");
  // Going from AK back to CUSTOM must keep the AK picture as a starting point instead of clearing
  // it.
  await preset.selectOption("CUSTOM");
  await expect(model).toHaveAttribute("src", "/base/model/weapon_/w_AK.png");

  // Neither side matches the 149 x 241 that the glove slot insists on, so this shows that the
  // weapon slot has no size check.
  const big = await pngFile(300, 120, "#404040");
  await editor.getByRole("region", { name: "Model" }).getByLabel("Select file").setInputFiles(big);
  await expect(model).toHaveAttribute("src", dataUrl(big.buffer));
  // The weapon lies between the body and the two arms, so the hands come after it in the stack.
  expect(await layers(editor)).toEqual(["/base/model/head_/head_a.png", "/base/model/body_/c_nude.png", dataUrl(big.buffer), "/base/model/armed_/a_nude_right.png", "/base/model/armed_/a_nude_left.png"]);

  const dropped = await pngFile(20, 500, "#707070");
  // The drop target is found by position, as the second div inside the region, so a change to the
  // markup there can silently move it.
  await drop(editor.getByRole("region", { name: "Model" }).locator("div").nth(1), { file: dropped });
  await expect(model).toHaveAttribute("src", dataUrl(dropped.buffer));
  // A dropped link is not taken by this slot: the record below still holds the 20 x 500 file
  // dropped just before.
  await drop(editor.getByRole("region", { name: "Model" }).locator("div").nth(1), { text: "/base/model/weapon_/w_SMG.png" });

  await page.getByRole("button", { name: "Create item" }).click();
  await expect.poll(() => handedOut(page)).toHaveLength(1);
  const [{ kind, record }] = await handedOut(page);
  expect(kind).toBe("save");
  expect(record).toMatchObject({ id: -1, typeId: "BZimlPgoqG9ciSWioG9Hb", name: { en: "Marrow carbine" }, packId: "marrowickRus", icon: { image: dataUrl(icon.buffer), width: 100, height: 40 } });
  // An exact comparison, unlike the partial one above, so a leftover preset or arm field in the
  // model would fail here.
  expect(record!.model).toEqual({ type: "weapon", imgBody: dataUrl(dropped.buffer) });
  // The lone alert is the one from the first attempt; the odd-sized files added none.
  expect(dialogs.messages).toEqual(["Weapon body model required"]);
});

test("an icon at the category's maximum is taken; one pixel wider is refused and the chooser is reset", async ({ page }) => {
  const dialogs = recordDialogs(page);
  await open(page, "gloves");
  const editor = baseEditor(page);
  const chooser = editor.getByLabel("Select file").first();
  const largest = await pngFile(70, 70, "#20a0a0");
  // 70 x 70 equals the limit on both sides, so the limit itself is allowed.
  await chooser.setInputFiles(largest);
  await expect(editor.getByRole("img", { name: "Icon" })).toHaveAttribute("src", dataUrl(largest.buffer));

  await chooser.setInputFiles(await pngFile(71, 70));
  await expect.poll(() => dialogs.messages).toEqual(["Image is too big. Max size is 70x70. Actual size is 71x70"]);
  // An emptied chooser lets the user pick the same file again: a browser fires no change event
  // when the value stays the same.
  expect(await chooser.inputValue()).toBe("");
  // Now the height alone is over by one, and the last accepted icon must still be there
  // afterwards.
  await chooser.setInputFiles(await pngFile(70, 71));
  await expect.poll(() => dialogs.messages).toHaveLength(2);
  expect(dialogs.messages[1]).toBe("Image is too big. Max size is 70x70. Actual size is 70x71");
  await expect(editor.getByRole("img", { name: "Icon" })).toHaveAttribute("src", dataUrl(largest.buffer));

  // A picture's address dropped on the box is taken at its own size, without the size check.
  await drop(editor.locator("[data-image-drop-box]"), { text: "/base/model/weapon_/w_AK.png" });
  await expect(editor.getByRole("img", { name: "Icon" })).toHaveAttribute("src", "/base/model/weapon_/w_AK.png");
  await page.getByRole("button", { name: "Save item" }).click();
  await expect.poll(() => handedOut(page)).toHaveLength(1);
  // The saved size is that of the linked picture, 149 x 241, even though a file of that size would
  // exceed the 70 x 70 limit.
  expect((await handedOut(page))[0].record!.icon).toEqual({ image: "/base/model/weapon_/w_AK.png", width: 149, height: 241 });
  expect(dialogs.messages).toHaveLength(2);
});

// Mends one gap at a time, so each press of the button reveals the next check in the chain: name,
// type, icon, models, skin icon.
test("the checks alert in their order and hand nothing out until the item is complete", async ({ page }) => {
  const dialogs = recordDialogs(page);
  await open(page, "new untyped");
  const editor = baseEditor(page);
  const create = page.getByRole("button", { name: "Create item" });
  const pressAndExpect = async (alert: string) => {
    // The count is taken before the click and must grow by exactly one, so an older message with
    // the same text cannot satisfy the check.
    const count = dialogs.messages.length;
    await create.click();
    await expect.poll(() => dialogs.messages.length).toBe(count + 1);
    expect(dialogs.messages.at(-1)).toBe(alert);
  };
  // An item that has not been created yet offers neither copying nor deletion.
  await expect(page.getByRole("button", { name: "Create copy" })).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Delete item" })).toHaveCount(0);

  // A Russian name alone does not count as a name; the English one is what the check asks for.
  await editor.getByLabel("Name (RU)").fill("Только русский");
  await pressAndExpect("Name required");
  await editor.getByLabel("Name (EN)").fill("Field kit");
  await pressAndExpect("Type required");
  await page.getByLabel("Type:", { exact: true }).selectOption({ label: "Gloves" });
  await pressAndExpect("Icon required");
  await editor.getByLabel("Select file").first().setInputFiles(await pngFile(60, 60));
  await expect(editor.getByRole("img", { name: "Icon" })).toBeVisible();
  await pressAndExpect("Armed models required");
  // Moving from Gloves to Ammo lifts the demand for models, so the next alert comes from the new
  // skin.
  await page.getByLabel("Type:", { exact: true }).selectOption({ label: "Ammo" });
  await page.getByRole("button", { name: "Add new skin" }).click();
  await pressAndExpect("Skin is missing icon");
  expect(await handedOut(page)).toEqual([]);

  const skin = page.locator("[data-skin-row]").first();
  const skinIcon = await pngFile(144, 70);
  await skin.getByLabel("Select file").first().setInputFiles(skinIcon);
  // Waiting until the icon shows keeps the click from racing the decoding, which would raise the
  // skin alert again.
  await expect(skin.getByRole("img", { name: "Icon" })).toBeVisible();
  await create.click();
  await expect.poll(() => handedOut(page)).toHaveLength(1);
  const [{ kind, record }] = await handedOut(page);
  expect(kind).toBe("save");
  // Compared in full: the item has no model key at all, while its skin carries an empty model and
  // takes id 0 as the first skin.
  expect(record).toEqual({
    id: -1,
    typeId: "Uz8-tvHyPR0lWRtWBHJaB",
    packId: "marrowickRus",
    name: { en: "Field kit", ru: "Только русский" },
    icon: { image: expect.stringMatching(/^data:image\/png/), width: 60, height: 60 },
    skins: [{ id: 0, packId: "marrowickRus", icon: { image: dataUrl(skinIcon.buffer), width: 144, height: 70 }, model: {} }],
  });
});

test("skins reordered by their handle bars are saved in the new order; copy and delete hand out their records", async ({ page }) => {
  const dialogs = recordDialogs(page);
  // Mouse positions are relative to the window, so it is made tall enough to hold both skin rows
  // during the drag.
  await page.setViewportSize({ width: 1280, height: 1600 });
  await open(page, "skinned pistol");
  const rows = page.locator("[data-skin-row]");
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0).getByLabel("Name (EN)")).toHaveValue("Type 54 Desert");

  const handle = rows.nth(1).getByRole("button", { name: "Drag skin" });
  const from = (await handle.boundingBox())!;
  const target = (await rows.nth(0).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Moves straight up in twelve steps so that the drag code sees movement on the way. Step 6 is
  // halfway, and step 12 ends at target.y + 10, just inside the top of the first row.
  for (let step = 1; step <= 12; step++) await page.mouse.move(from.x + from.width / 2, from.y + ((target.y + 10 - from.y) * step) / 12);
  await page.mouse.up();
  await expect(rows.nth(0).getByLabel("Name (EN)")).toHaveValue("Type 54 Forest");

  await page.getByRole("button", { name: "Save item" }).click();
  await expect.poll(() => handedOut(page)).toHaveLength(1);
  const saved = (await handedOut(page))[0].record!;
  // Skins keep their ids when they move, so the swapped order reads 1, 0.
  expect((saved.skins as { id: number }[]).map((skin) => skin.id)).toEqual([1, 0]);
  expect(saved).toMatchObject({ id: 656, name: { en: "Type 54" } });

  await page.getByRole("button", { name: "Create copy" }).click();
  await expect.poll(() => handedOut(page)).toHaveLength(2);
  const copy = (await handedOut(page))[1];
  const savedName = saved.name as { en: string; ru: string };
  // The copy is handed out with the original's id 656. What marks it is the kind and the suffix,
  // which is added to the name in each language.
  expect(copy).toMatchObject({ kind: "copy", record: { id: 656, name: { en: "Type 54 (copy)", ru: `${savedName.ru} (копия)` } } });
  expect((copy.record!.skins as { id: number }[]).map((skin) => skin.id)).toEqual([1, 0]);

  // With the confirmation dismissed, the list must stay at two entries; only the accepted one adds
  // the third, which carries no record.
  dialogs.state.confirmAnswer = false;
  await page.getByRole("button", { name: "Delete item" }).click();
  await expect.poll(() => dialogs.messages).toEqual(["Are you sure you want to delete this item?"]);
  expect(await handedOut(page)).toHaveLength(2);
  dialogs.state.confirmAnswer = true;
  await page.getByRole("button", { name: "Delete item" }).click();
  await expect.poll(() => handedOut(page)).toHaveLength(3);
  expect((await handedOut(page))[2]).toEqual({ kind: "delete" });

  // Handing out a delete did not close the editor: its skins can still be edited until Back is
  // pressed.
  await rows.nth(1).getByRole("button", { name: "Delete skin" }).click();
  await expect(rows).toHaveCount(1);
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByLabel("Closed")).toHaveText("1");
});

test("an item with deletedAt shows its time and no buttons", async ({ page }) => {
  await open(page, "deleted rifle");
  await expect(page.getByText("Deleted at: 2024-02-11T10:07:00.000Z")).toBeVisible();
  // The time was awaited first, because a count of zero would also pass on a page that has not
  // rendered yet.
  for (const name of ["Save item", "Create item", "Create copy", "Delete item"]) await expect(page.getByRole("button", { name })).toHaveCount(0);
});

test("previews stack the layers of the pose, the dark skin's patterns and a single-handed weapon's arm", async ({ page }) => {
  await open(page, "gloves");
  const editor = baseEditor(page);
  await editor.getByLabel("Armed 2-hand").check();
  expect(await layers(editor)).toEqual([
    "/base/model/head_/head_a.png",
    "/base/model/body_/c_nude.png",
    "/base/model/armed_/a_nude_right.png",
    "/base/model/armed_/a_nude_left.png",
    "/base/model/armed_/i1513_gloves_right.png",
    "/base/model/armed_/i1513_gloves_left.png",
  ]);
  // The label "Unarmed" also fits the model slot, so the match is narrowed to the radio button.
  await editor.getByLabel("Unarmed", { exact: true }).and(page.locator("input[type=radio]")).check();
  // The first two layers, head and body, are left out here because the check above covers them.
  expect((await layers(editor)).slice(2)).toEqual(["/base/model/unarmed_/u_nude.png", "/base/model/unarmed_/i1513_gloves.png"]);

  // Another fixture is opened without reloading the page. The editor locator is resolved anew on
  // each use, so it now finds the clothes.
  await page.getByRole("button", { name: "Open clothes" }).click();
  const id = "MGsLbqwYK8UC4y9r5Pcjb";
  await expect(editor.getByLabel("Dark skin")).not.toBeChecked();
  await editor.getByLabel("Armed 2-hand").check();
  await editor.getByLabel("Dark skin").check();
  // Each pattern follows the clothes it covers, and the head comes after the body here. The arms
  // start with different patterns, B on the right and A on the left.
  expect(await layers(editor)).toEqual([
    "/base/model/body_/c_nude.png",
    `/base/model/body_/${id}_body.png`,
    "/base/model/character/cloth_body_black_A.png",
    "/base/model/head_/head_black_0.png",
    `/base/model/armed_/${id}_right.png`,
    `/base/model/armed_/${id}_left.png`,
    "/base/model/character/cloth_armed_right_black_B.png",
    "/base/model/character/cloth_armed_left_black_A.png",
  ]);
  // The two choices are independent: D changes the body layer alone, and None removes both arm
  // patterns, taking eight layers down to six.
  await editor.getByLabel("Body skin pattern:").selectOption("D");
  await editor.getByLabel("Arms skin pattern:").selectOption("None");
  expect(await layers(editor)).toEqual([
    "/base/model/body_/c_nude.png",
    `/base/model/body_/${id}_body.png`,
    "/base/model/character/cloth_body_black_D.png",
    "/base/model/head_/head_black_0.png",
    `/base/model/armed_/${id}_right.png`,
    `/base/model/armed_/${id}_left.png`,
  ]);
  await editor.getByLabel("Dark skin").uncheck();
  expect(await layers(editor)).not.toContain("/base/model/character/cloth_body_black_D.png");

  await page.getByRole("button", { name: "Open pistol" }).click();
  await expect(page.getByLabel("Single handed")).toBeChecked();
  // A single-handed weapon shows the right arm only; unticking the box puts the left arm back at
  // the end.
  expect(await layers(editor)).toEqual(["/base/model/head_/head_a.png", "/base/model/body_/c_nude.png", "/base/model/weapon_/w_PISTOL.png", "/base/model/armed_/a_nude_right.png"]);
  await page.getByLabel("Single handed").uncheck();
  expect((await layers(editor)).at(-1)).toBe("/base/model/armed_/a_nude_left.png");
});

test("a file that does not decode changes nothing, and a file dropped beside a field is kept from the page", async ({ page }) => {
  const dialogs = recordDialogs(page);
  await open(page, "gloves");
  const editor = baseEditor(page);
  const slot = editor.getByRole("region", { name: "Unarmed" });
  const before = await slot.getByRole("img", { name: "Unarmed" }).getAttribute("src");
  const iconBefore = await editor.getByRole("img", { name: "Icon" }).getAttribute("src");
  // Name and type claim a PNG but the bytes are plain text, so the problem can only show up when
  // the picture is decoded.
  const broken = { name: "broken.png", mimeType: "image/png", buffer: Buffer.from("not a picture at all") };
  await slot.getByLabel("Select file").setInputFiles(broken);
  await editor.getByLabel("Select file").first().setInputFiles(broken);
  await drop(slot.locator("[data-slot-box]"), { file: broken });
  // A failed decode leaves nothing to wait for, so a fixed pause gives a late change or alert time
  // to appear.
  await page.waitForTimeout(300);
  await expect(slot.getByRole("img", { name: "Unarmed" })).toHaveAttribute("src", before!);
  await expect(editor.getByRole("img", { name: "Icon" })).toHaveAttribute("src", iconBefore!);
  expect(dialogs.messages).toEqual([]);

  // The heading takes no pictures, yet both events must be cancelled, because a browser otherwise
  // opens a dropped file in place of the page and unsaved edits are lost.
  const beside = await drop(page.getByRole("heading", { name: "Skins" }), { file: await pngFile(10, 10) });
  expect(beside).toEqual({ overAllowed: true, dropTaken: true });
  await expect(page).toHaveURL(/catalog-editor/);
  await page.getByRole("button", { name: "Save item" }).click();
  await expect.poll(() => handedOut(page)).toHaveLength(1);
  // The saved model still holds the fixture's own three pictures, so nothing from the broken files
  // got into the record.
  expect((await handedOut(page))[0].record!.model).toEqual({
    type: "gloves",
    imgUnarmed: "/base/model/unarmed_/i1513_gloves.png",
    imgArmedRight: "/base/model/armed_/i1513_gloves_right.png",
    imgArmedLeft: "/base/model/armed_/i1513_gloves_left.png",
  });
});
