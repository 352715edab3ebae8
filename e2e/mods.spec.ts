import { test, expect } from "./fixtures";
import { webApiBaseUrl } from "./webApi";

const updatedAt = "2024-05-06T07:08:09.000Z";

test("the JSON of an error answer reaches the mods, whose subscribed packs are downloaded as plain requests", async ({ page, webApi }) => {
  const pack = (name: string) => `${webApiBaseUrl}${webApi.packPath}/${name}`;
  await webApi.serve(`${webApi.packPath}/kept.json`, [{ id: "k1", typeId: "gun", name: { en: "Kept" } }]);
  await webApi.answer({
    path: "/availableMods",
    status: 500,
    body: [
      { id: "kept", name: "Kept", updatedAt, url: pack("kept.json?alt=media&v=3") },
      { id: "other", name: "Other", updatedAt, url: pack("other.json") },
    ],
  });
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.enabledMods", '["kept","missing"]'));
  await page.goto("/");

  await expect.poll(async () => (await webApi.packRequests()).length).toBe(1);
  const [download] = await webApi.packRequests();
  expect(download).toMatchObject({
    method: "GET",
    path: `${webApi.packPath}/kept.json`,
    query: { alt: "media", v: "3", q: String(Date.parse(updatedAt)) },
  });
  expect(download.headers).not.toHaveProperty("x-user-local-id");
  expect(download.headers).not.toHaveProperty("authorization");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.enabledMods"))).toBe('["kept","missing"]');
});
