/*
 * Checks the app as a whole, apart from its features: the answer to an unknown route, two global
 * style rules with the height of the root element, and the platform that the page reports under
 * the native fixture.
 */
import { test, expect } from "./fixtures";

test("an unknown route shows the not-found page inside the app", async ({ page }) => {
  const response = await page.goto("/no/such/route/");
  expect(response?.status()).toBe(404);
  await expect(page.getByText("This page could not be found")).toBeVisible();
  // The number and the sentence may sit in separate elements, whose texts join without a blank, so
  // the pattern accepts "404This page…" as well as "404: This page…".
  await expect(page.locator("body")).toContainText(/404\s*:?\s*This page could not be found/);
});

test("text under .no-select cannot be selected and the page fills the window", async ({ page }) => {
  await page.goto("/");
  const styles = await page.evaluate(() => {
    const outer = document.createElement("div");
    outer.className = "no-select";
    // The span has no class of its own, so a "none" on it shows that the rule reaches the content
    // of a `.no-select` element.
    const inner = document.createElement("span");
    inner.textContent = "label";
    outer.appendChild(inner);
    document.body.appendChild(outer);
    const root = document.getElementById("__next")!;
    return {
      inner: getComputedStyle(inner).userSelect,
      overscroll: getComputedStyle(document.documentElement).overscrollBehaviorY,
      rootHeight: root.getBoundingClientRect().height,
      windowHeight: window.innerHeight,
    };
  });
  expect(styles.inner).toBe("none");
  expect(styles.overscroll).toBe("none");
  expect(styles.rootHeight).toBe(styles.windowHeight);
});

test("the native fixture makes the page run as the native app", async ({ page, native }) => {
  await page.goto("/");
  const platform = await page.evaluate(() => {
    const cap = (window as unknown as { Capacitor: { getPlatform(): string; isNativePlatform(): boolean } }).Capacitor;
    return { name: cap.getPlatform(), native: cap.isNativePlatform() };
  });
  // Asking for `native` in the test's arguments is what switches the fixture on.
  expect(platform).toEqual({ name: native.platform, native: true });
});
