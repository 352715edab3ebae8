/*
 * Sets files on the two picture inputs of a harness page, one with a size limit and one without,
 * and checks the readings and the picture that come back. Test pictures are made in memory with
 * sharp, so their exact sizes are known. A fresh page is loaded before each test, and the readings
 * text is awaited before the picture's src is read, since reading a file is asynchronous.
 */
import { test, expect } from "./fixtures";
import sharp from "sharp";

const readerPage = "/e2e-harness/image-reader/";

async function png(width: number, height: number) {
  return sharp({ create: { width, height, channels: 4, background: { r: 200, g: 40, b: 40, alpha: 1 } } }).png().toBuffer();
}

test.beforeEach(async ({ page }) => {
  await page.goto(readerPage);
});

test("a 100 × 50 picture read with a 40 × 40 limit comes back as a 40 × 20 PNG", async ({ page }) => {
  // Both sides shrink by the smaller of 40/100 and 40/50, which is 0.4, so 100 × 50 becomes 40 ×
  // 20.
  await page.getByLabel("Downscaled file").setInputFiles({ name: "wide.png", mimeType: "image/png", buffer: await png(100, 50) });
  await expect(page.getByLabel("Downscaled readings")).toHaveText("40 × 20");
  const result = page.getByRole("img", { name: "Downscaled" });
  expect(await result.getAttribute("src")).toMatch(/^data:image\/png;base64,/);
  // The natural size stays 0 until the browser has decoded the src, so it is polled.
  await expect.poll(() => result.evaluate((image: HTMLImageElement) => `${image.naturalWidth} × ${image.naturalHeight}`)).toBe("40 × 20");
});

test("a picture within the limit keeps its size and is re-encoded as PNG", async ({ page }) => {
  // The input is a JPEG so that a src passed through unchanged would fail the PNG check below.
  const jpeg = await sharp({ create: { width: 30, height: 20, channels: 3, background: "#3060c0" } }).jpeg().toBuffer();
  await page.getByLabel("Downscaled file").setInputFiles({ name: "small.jpg", mimeType: "image/jpeg", buffer: jpeg });
  await expect(page.getByLabel("Downscaled readings")).toHaveText("30 × 20");
  expect(await page.getByRole("img", { name: "Downscaled" }).getAttribute("src")).toMatch(/^data:image\/png;base64,/);
});

test("a file that is not a picture gives no callback to either reader", async ({ page }) => {
  const text = { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("not a picture") };
  await page.getByLabel("Downscaled file").setInputFiles(text);
  await page.getByLabel("Decoded file").setInputFiles(text);
  // Real pictures go to the same inputs after the text file, so both readers must still work after
  // input they cannot decode.
  await page.getByLabel("Downscaled file").setInputFiles({ name: "wide.png", mimeType: "image/png", buffer: await png(100, 50) });
  await page.getByLabel("Decoded file").setInputFiles({ name: "wide.png", mimeType: "image/png", buffer: await png(100, 50) });
  await expect(page.getByLabel("Downscaled readings")).toHaveText("40 × 20");
  await expect(page.getByLabel("Decoded readings")).toHaveText("100 × 50");
});

test("the plain reader hands over the decoded picture at its own size with the file's data URL", async ({ page }) => {
  await page.getByLabel("Decoded file").setInputFiles({ name: "wide.png", mimeType: "image/png", buffer: await png(100, 50) });
  await expect(page.getByLabel("Decoded readings")).toHaveText("100 × 50");
  // The same size and colour encode to the same bytes, so a second call to png gives the expected
  // base64.
  expect(await page.getByRole("img", { name: "Decoded" }).getAttribute("src")).toBe(`data:image/png;base64,${(await png(100, 50)).toString("base64")}`);
});
