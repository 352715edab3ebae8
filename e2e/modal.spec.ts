/*
 * Exercises the modal component on small harness pages: closing by key, click and button, focus,
 * stacking, scroll locking, where modals are attached, and looks. Most tests open modals with the
 * page's buttons and read the result from the page itself; its "Dismissed" output names the modals
 * closed, in order, and "Submits" counts form submissions. The last two tests leave the shared
 * harness page for others, one with its own modal container and one with a select box.
 */
import { test, expect } from "./fixtures";

const modalsPage = "/e2e-harness/modals/";

test.describe("modals", () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(modalsPage);
  });

  test("two open modals close newest first with Escape", async ({ page }) => {
    await page.getByRole("button", { name: "Open first" }).click();
    await page.getByRole("button", { name: "Open second" }).click();
    await expect(page.getByText("Second modal")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByText("Second modal")).toBeHidden();
    await expect(page.getByText("First modal")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(page.getByText("First modal")).toBeHidden();
    // The output lists dismissals in the order they happened, which proves that each Escape
    // reached only the newest modal.
    await expect(page.getByLabel("Dismissed")).toHaveText("second, first");
  });

  test("a modal is a modal dialog that takes the focus, keeps Tab inside and gives the focus back", async ({ page }) => {
    const opener = page.getByRole("button", { name: "Open first" });
    // Opened by keyboard from a focused button, so that there is a known element for the focus to
    // return to at the end.
    await opener.focus();
    await page.keyboard.press("Enter");
    const first = page.getByRole("dialog", { name: "First modal" });
    await expect(first).toHaveAttribute("aria-modal", "true");
    await expect(first).toBeFocused();

    const close = first.getByRole("button", { name: "Close" });
    const openSecond = first.getByRole("button", { name: "Open second" });
    // The dialog itself has the focus first. Tab then goes to Close and on to "Open second", and
    // the third press has to wrap round to Close.
    for (const stop of [close, openSecond, close]) {
      await page.keyboard.press("Tab");
      await expect(stop).toBeFocused();
    }
    // From the first stop, Shift+Tab wraps backwards to the last. The three presses end on "Open
    // second", which the Enter below relies on.
    await page.keyboard.press("Shift+Tab");
    await expect(openSecond).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(close).toBeFocused();
    await page.keyboard.press("Shift+Tab");
    await expect(openSecond).toBeFocused();

    // The newer modal holds the focus; closing it hands it back to its opener in the older one.
    await page.keyboard.press("Enter");
    const second = page.getByRole("dialog", { name: "Second modal" });
    await expect(second).toBeFocused();
    // The combobox is the only stop in this modal, so a further Tab must come back to it.
    await page.keyboard.press("Tab");
    await expect(second.getByRole("combobox")).toBeFocused();
    await page.keyboard.press("Tab");
    await expect(second.getByRole("combobox")).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(second).toHaveCount(0);
    await expect(first.getByRole("button", { name: "Open second" })).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(first).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test("a click beside the content dismisses, a click or a drag out of the content does not", async ({ page }) => {
    await page.getByRole("button", { name: "Open first" }).click();
    const text = page.getByText("Drag from here");
    await text.click();
    const box = (await text.boundingBox())!;
    // The button is pressed on the content and released on the backdrop. Browsers send the
    // resulting click to a common ancestor of the two places, so looking at the click's target
    // alone would wrongly dismiss the modal.
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(10, 10, { steps: 5 });
    await page.mouse.up();
    await expect(page.getByText("First modal")).toBeVisible();
    await expect(page.getByLabel("Dismissed")).toHaveText("");
    // Press and release both fall beside the content this time, at the very point where the drag
    // ended.
    await page.mouse.click(10, 10);
    await expect(page.getByText("First modal")).toBeHidden();
    await expect(page.getByLabel("Dismissed")).toHaveText("first");
  });

  test("the header's close button closes the modal", async ({ page }) => {
    await page.getByRole("button", { name: "Open first" }).click();
    await page.getByRole("button", { name: "Close" }).click();
    await expect(page.getByText("First modal")).toBeHidden();
  });

  test("a full-screen modal ignores Escape and backdrop clicks", async ({ page }) => {
    await page.getByRole("button", { name: "Open full-screen" }).click();
    await page.keyboard.press("Escape");
    await page.mouse.click(5, 5);
    await expect(page.getByText("Full-screen modal")).toBeVisible();
    await page.getByRole("button", { name: "Leave" }).click();
    await expect(page.getByText("Full-screen modal")).toBeHidden();
  });

  test("a modal that does not close on Escape still closes by a backdrop click", async ({ page }) => {
    await page.getByRole("button", { name: "Open sticky" }).click();
    await page.keyboard.press("Escape");
    await expect(page.getByText("Sticky modal")).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(page.getByText("Sticky modal")).toBeHidden();
  });

  test("the select menu opens above a modal and Escape then closes only the menu", async ({ page }) => {
    await page.getByRole("button", { name: "Open first" }).click();
    await page.getByRole("button", { name: "Open second" }).click();
    await page.getByRole("combobox").click();
    const pear = page.getByRole("option", { name: "Pear" });
    await expect(pear).toBeVisible();
    const onTop = await pear.evaluate((option) => {
      const box = option.getBoundingClientRect();
      // elementFromPoint gives the topmost element at the option's centre. If the modal covered
      // the menu, it would return something outside the option, although the option would still
      // count as visible.
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return option.contains(hit);
    });
    expect(onTop).toBe(true);
    // The menu and two modals are open here; this Escape may only take away the menu.
    await page.keyboard.press("Escape");
    await expect(pear).toBeHidden();
    await expect(page.getByText("Second modal")).toBeVisible();
    await page.getByRole("combobox").click();
    await page.getByRole("option", { name: "Pear" }).click();
    await expect(page.getByRole("combobox")).toHaveText("Pear");
    await expect(page.getByText("Second modal")).toBeVisible();
  });

  test("a noScroll modal keeps the page still and returns it to its scroll offset", async ({ page }) => {
    await page.evaluate(() => window.scrollTo(0, 600));
    // Clicks from inside the page because Playwright's own click may scroll the button into view
    // and so change the offset of 600.
    await page.getByRole("button", { name: "Open first" }).evaluate((button: HTMLElement) => button.click());
    await expect(page.getByText("First modal")).toBeVisible();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
    // While the modal is open the window's offset is 0, and the wheel must not change that. The
    // 600 has to be remembered elsewhere and put back on closing.
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    const panel = (await page.getByText("First modal").boundingBox())!;
    // The panel has to start within the viewport even though the page was scrolled when it opened.
    expect(panel.y).toBeGreaterThan(0);
    expect(panel.y).toBeLessThan(page.viewportSize()!.height);
    await page.keyboard.press("Escape");
    await expect(page.getByText("First modal")).toBeHidden();
    // Polled, because the offset may be restored slightly after the text has gone.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600);
  });

  test("modals draw into an element of their own on the body, removed when they close", async ({ page }) => {
    const bodyChildren = () => page.evaluate(() => document.body.childElementCount);
    const before = await bodyChildren();
    await page.getByRole("button", { name: "Open first" }).click();
    await page.getByRole("button", { name: "Open second" }).click();
    // One element for each open modal; the count must fall back to its first value, so nothing
    // piles up on the body.
    expect(await bodyChildren()).toBe(before + 2);
    await page.keyboard.press("Escape");
    await page.keyboard.press("Escape");
    await expect(page.getByText("First modal")).toBeHidden();
    expect(await bodyChildren()).toBe(before);
  });

  test("a modal given a container covers that container", async ({ page }) => {
    await page.getByRole("button", { name: "Open in box" }).click();
    const modal = page.getByTestId("box").locator("> div");
    await expect(modal).toContainText("Boxed modal");
    // The box's rectangle includes its border while the modal fills the area inside, hence 1 px
    // less on each side: a box of 300x200 at (20, 40) gives a modal of 298x198 at (21, 41).
    expect(await modal.boundingBox()).toEqual(await page.getByTestId("box").evaluate((box) => {
      const r = box.getBoundingClientRect();
      return { x: r.x + 1, y: r.y + 1, width: r.width - 2, height: r.height - 2 };
    }));
  });

  test("the backdrop and the buttons look as designed", async ({ page }) => {
    await page.getByRole("button", { name: "Open first" }).click();
    const colour = await page.getByText("First modal").evaluate((title) => {
      let element: Element | null = title;
      // Climbs from the title to the nearest fixed ancestor, which is the backdrop. Without one
      // the result is null and the comparison fails.
      while (element && getComputedStyle(element).position !== "fixed") element = element.parentElement;
      return element && { background: getComputedStyle(element).backgroundColor, zIndex: getComputedStyle(element).zIndex };
    });
    expect(colour).toEqual({ background: "rgba(0, 0, 0, 0.6)", zIndex: "10" });
    await page.keyboard.press("Escape");

    const background = (name: string) => page.getByRole("button", { name }).evaluate((b) => getComputedStyle(b).backgroundColor);
    expect(await background("Destructive")).toBe("rgb(196, 68, 68)");
    expect(await background("Secondary")).toBe("rgba(0, 0, 0, 0)");
    await page.getByRole("button", { name: "Open sticky" }).hover();
    expect(await background("Open sticky")).toBe("rgb(160, 163, 103)");
  });

  test("a SimpleButton inside a form does not submit it; a submit one does", async ({ page }) => {
    // In HTML a button inside a form submits it unless told otherwise, so the component has to set
    // another type for its plain buttons.
    await page.getByRole("button", { name: "Plain" }).click();
    await page.getByRole("button", { name: "Grey" }).click();
    await expect(page.getByLabel("Submits")).toHaveText("0");
    await page.getByRole("button", { name: "Send" }).click();
    await expect(page.getByLabel("Submits")).toHaveText("1");
  });
});

test("a page with a modal container draws its modals there", async ({ page }) => {
  await page.goto("/e2e-harness/modal-container/");
  await page.getByRole("button", { name: "Open" }).click();
  await expect(page.locator("#modal-container").getByText("Contained modal")).toBeVisible();
  await page.mouse.click(3, 400);
  await expect(page.getByText("Contained modal")).toBeHidden();
  // This container belongs to the page, so closing must remove the modal and leave the container
  // in place.
  await expect(page.locator("#modal-container")).toBeAttached();
});

test("the select box has the button colour with black text, white in the dark scheme", async ({ page }) => {
  await page.goto("/e2e-harness/screen/");
  const select = page.getByRole("combobox");
  // The text colour comes from the select but the background from its parent, the wrapper that is
  // painted. Both are measured below as 40 px high, so the select fills the wrapper's height.
  const look = () => select.evaluate((box) => ({ color: getComputedStyle(box).color, background: getComputedStyle(box.parentElement!).backgroundColor }));
  expect(await look()).toEqual({ color: "rgb(0, 0, 0)", background: "rgb(181, 184, 121)" });
  expect((await select.boundingBox())!.height).toBe(40);
  expect((await select.locator("..").boundingBox())!.height).toBe(40);
  await page.evaluate(() => document.documentElement.classList.add("dark"));
  expect((await look()).color).toBe("rgb(255, 255, 255)");
});
