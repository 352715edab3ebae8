import { test, type CDPSession, type Page } from "@playwright/test";
import { seedSquadGame, template } from "../e2e/squadGame";

// The test battle of "/game/pmc" at 1280 × 720, soldiers and enemies dressed in catalog art, on the real clock.
// Figures: frames a second over the first 12 s of the fight (printed only: rendering is software here) and the
// script time per frame from Chromium's own ScriptDuration (target under 4 ms).
const dressed = { weapon: "rifle", clothes: "jacket", armor: "plate", head: "helmet", backpack: "pack" };
const pmc = {
  initialSquad: [template("lead", dressed), template("blue", dressed)],
  enemyTemplates: [template("enemyA", { clothes: "jacket", head: "helmet" }), template("enemyB", { clothes: "jacket", armor: "plate", backpack: "pack" })],
};
const seconds = 12;

async function scriptTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((metric) => metric.name === "ScriptDuration")!.value * 1000;
}

const frames = (page: Page) => page.evaluate(() => (window as unknown as { frameCount: number }).frameCount);

test("squad battle frame rate and script time", async ({ page }) => {
  test.setTimeout(120_000);
  await seedSquadGame(page, { pmc });
  await page.setViewportSize({ width: 1280, height: 720 });
  await page.goto("/game/pmc/");
  await page.getByText("MK-Corp").waitFor();
  await page.waitForTimeout(1000);
  await page.getByRole("button", { name: "R&D" }).click();
  await page.locator("[data-battle-canvas] canvas").waitFor();
  await page.evaluate(() => {
    const win = window as unknown as { frameCount: number };
    win.frameCount = 0;
    const count = () => {
      win.frameCount++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const [script, frame, start] = [await scriptTime(cdp), await frames(page), Date.now()];
  await page.waitForTimeout(seconds * 1000);
  const spent = (await scriptTime(cdp)) - script;
  const drawn = (await frames(page)) - frame;
  const elapsed = (Date.now() - start) / 1000;
  const perFrame = spent / Math.max(1, drawn);
  console.log(
    [
      "Squad battle at 1280 × 720, dressed soldiers and enemies",
      `frame rate: ${(drawn / elapsed).toFixed(1)} frames a second over ${elapsed.toFixed(1)} s (software rendering; printed only)`,
      `script: ${perFrame.toFixed(2)} ms per frame over ${drawn} frames (target under 4 ms, ${(perFrame / 4).toFixed(2)} of it)`,
    ].join("\n"),
  );
});
