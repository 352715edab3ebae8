// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, renderHook, screen, within } from "@testing-library/react";
import Cookies from "js-cookie";
import type { ReactNode } from "react";
import type { CatalogCategory, CatalogItem } from "../../frame/content/catalogTypes";
import { LocaleProvider } from "../../frame/locale/LocaleProvider";
import { ContentContext, type ContentContextValue, type UpdateStatus } from "../../frame/content/ContentContext";
import { UpdateStatusToast } from "./UpdateStatusToast";
import { UpdateWindow } from "./UpdateWindow";
import { useLastSeenUpdate } from "./useLastSeenUpdate";

/**
 * Fixes the type order the window test relies on: "rifles" comes first and "vests" second, across
 * two categories.
 */
const categories = [
  { id: "weapons", name: { en: "Weapons" }, types: [{ id: "rifles", name: { en: "Rifles" }, size: "medium", subtypes: [] }] },
  { id: "gear", name: { en: "Gear" }, types: [{ id: "vests", name: { en: "Vests" }, size: "small", subtypes: [] }] },
] as CatalogCategory[];

/**
 * The id is repeated in the name and in the picture's path, so a row's text or image tells which
 * item it shows.
 */
const item = (id: number, typeId: string, author?: string): CatalogItem => ({
  id,
  typeId,
  name: { en: `Item ${id}` },
  icon: { image: `/icon-${id}.png`, width: 100, height: 40 },
  skins: [],
  author,
});

/**
 * Gives the components a complete context value with quiet defaults; `content` is spread last, so
 * a test names only the fields it cares about. The locale provider is there for the components
 * that translate.
 */
function withContent(content: Partial<ContentContextValue>, children: ReactNode) {
  const value: ContentContextValue = {
    items: [],
    setItems: () => {},
    originalItems: [],
    categories,
    setCategories: () => {},
    updates: [],
    isLoading: false,
    updateStatus: "idle",
    ...content,
  };
  return (
    <LocaleProvider>
      <ContentContext.Provider value={value}>{children}</ContentContext.Provider>
    </LocaleProvider>
  );
}

// Unmounting comes first, while fake timers may still be installed, so the toast clears its
// pending timers with the same clock that made them. Cookies live on the document all tests here
// share, and the first hook test needs to start without one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  for (const name of Object.keys(Cookies.get())) Cookies.remove(name);
});

describe("useLastSeenUpdate", () => {
  it("without a cookie counts the start as seen and writes that time to the cookie", () => {
    // Only `Date` is faked: the clock stands still, so the hook's start time can be compared to
    // the millisecond, while real timers keep running.
    vi.useFakeTimers({ now: new Date("2024-03-05T07:08:09.123Z"), toFake: ["Date"] });
    const { result } = renderHook(() => useLastSeenUpdate());
    expect(result.current[0]).toBe("2024-03-05T07:08:09.123Z");
    // One render is enough for both steps: the mount effect sets the state, and the effect on that
    // state then writes the cookie.
    expect(Cookies.get("LAST_SEEN_UPDATE")).toBe("2024-03-05T07:08:09.123Z");
  });

  it("reads the cookie and writes every new value back", () => {
    Cookies.set("LAST_SEEN_UPDATE", "2023-01-01T00:00:00.000Z");
    const { result } = renderHook(() => useLastSeenUpdate());
    expect(result.current[0]).toBe("2023-01-01T00:00:00.000Z");
    // `act` flushes the write-back effect, so the cookie is current when it is read below.
    act(() => result.current[1]("2024-06-01T12:00:00.000Z"));
    expect(result.current[0]).toBe("2024-06-01T12:00:00.000Z");
    // Compares the raw cookie text, which shows that the colons are stored unescaped and that the
    // old value was replaced, not joined by a second cookie.
    expect(document.cookie).toBe("LAST_SEEN_UPDATE=2024-06-01T12:00:00.000Z");
  });
});

describe("UpdateWindow", () => {
  // jsdom does not implement scrolling of the page, so a silent `scrollTo` is put in place for
  // these tests.
  beforeEach(() => vi.stubGlobal("scrollTo", () => {}));
  afterEach(() => vi.unstubAllGlobals());

  // Covers the gaps a row must cope with: item 3 has a type the categories lack, and items 3 and 4
  // have no author.
  const items = [item(1, "vests", "Ann"), item(2, "rifles", "Bo"), item(3, "unknown"), item(4, "rifles")];
  const updates = [
    { date: "2024-03-05T10:00:00.000Z", items: [{ id: 1 }, { id: 2 }] },
    { date: "2024-03-05T11:00:00.000Z", items: [{ id: 3 }, { id: 4 }] },
    { date: "2024-01-01T10:00:00.000Z", items: [{ id: 99 }] },
  ];

  it("shows one table per local day with the items in catalog type order, and a day without items", () => {
    render(withContent({}, <UpdateWindow updates={updates} items={items} onClose={() => {}} />));
    const dialog = screen.getByRole("dialog", { name: "New additions" });
    const days = within(dialog).getAllByRole("region");
    // The expected dates come from the same platform formatting as the headings, so the test does
    // not depend on the machine's region.
    expect(days.map((day) => day.getAttribute("aria-label"))).toEqual([new Date(updates[0].date).toLocaleDateString(), new Date(updates[2].date).toLocaleDateString()]);
    // A header row holds column headers and no cells, so it yields an empty list, which `slice(1)`
    // drops below.
    const rows = within(days[0]).getAllByRole("row").map((row) => within(row).queryAllByRole("cell").map((cell) => cell.textContent));
    expect(within(days[0]).getAllByRole("columnheader").map((cell) => cell.textContent)).toEqual(["", "Name", "Author", "Type"]);
    // The day collects items 1, 2, 3, 4. Their type positions are 1, 0, -1, 0, so the sort gives
    // 3, 2, 4, 1, with 2 and 4 keeping their order. The first text is empty because that cell
    // holds only the picture.
    expect(rows.slice(1)).toEqual([
      ["", "Item 3", "", ""],
      ["", "Item 2", "Bo", "Rifles"],
      ["", "Item 4", "", "Rifles"],
      ["", "Item 1", "Ann", "Vests"],
    ]);
    // An image with an empty `alt` has the role "presentation", not "img".
    expect(within(days[0]).getAllByRole("presentation").map((image) => image.getAttribute("src"))).toEqual(["/icon-3.png", "/icon-2.png", "/icon-4.png", "/icon-1.png"]);
    // Id 99 names no item, so its day keeps just the header row.
    expect(within(days[1]).getAllByRole("row")).toHaveLength(1);
  });

  it("a long history, drawn in two steps, ends with every row in order", async () => {
    // Sixty items exceed the 24 rows of the first drawing. With days of 10 and 50 items, the first
    // day takes 11 rows with its date, and the second gets its date and 12 items: 22 items at
    // first, then all 60.
    const many = Array.from({ length: 60 }, (_, index) => item(100 + index, "rifles"));
    const history = [
      { date: "2024-03-05T10:00:00.000Z", items: many.slice(0, 10).map(({ id }) => ({ id })) },
      { date: "2024-02-01T10:00:00.000Z", items: many.slice(10).map(({ id }) => ({ id })) },
    ];
    render(withContent({}, <UpdateWindow updates={history} items={many} onClose={() => {}} />));
    const names = () => screen.getAllByRole("row").flatMap((row) => within(row).queryAllByRole("cell").slice(1, 2).map((cell) => cell.textContent));
    // The remaining rows arrive in a transition after mount, so the count is polled instead of
    // being read once.
    await vi.waitFor(() => expect(names()).toHaveLength(60));
    expect(names()).toEqual(many.map((entry) => `Item ${entry.id}`));
  });

  it("takes a title of its own and closes by the close icon and by dismissing", () => {
    // The mock does not unmount the window, so both ways of closing can be tried on one rendering,
    // one call each.
    const onClose = vi.fn();
    render(withContent({}, <UpdateWindow updates={updates} items={items} onClose={onClose} title="Deploy preview" />));
    expect(screen.getByRole("dialog", { name: "Deploy preview" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe("UpdateStatusToast", () => {
  // The returned function rerenders the same mounted toast, so its flag and timers carry over from
  // one status to the next.
  function renderToast(status: UpdateStatus) {
    const view = render(withContent({ updateStatus: status }, <UpdateStatusToast />));
    return (next: UpdateStatus) => view.rerender(withContent({ updateStatus: next }, <UpdateStatusToast />));
  }
  // Role queries skip elements with `aria-hidden="true"`, so finding the toast in its hidden state
  // needs `hidden: true`.
  const toast = () => screen.getByRole("status", { hidden: true });
  // Reads the attribute that flips together with the flag, so the CSS fade plays no part in the
  // timings below.
  const shown = () => toast().getAttribute("aria-hidden") === "false";

  it("is hidden while idle", () => {
    renderToast("idle");
    expect(shown()).toBe(false);
    expect(toast().textContent).toBe("");
  });

  it.each([
    ["checking", "Checking for updates"],
    ["downloading", "Downloading updates"],
    ["updating", "Updating"],
  ] as const)("shows %s with a spinner until the status changes", (status, text) => {
    vi.useFakeTimers();
    renderToast(status);
    // Well past the 3000 ms of a final status, to show that a status in progress starts no such
    // timer.
    act(() => vi.advanceTimersByTime(10_000));
    expect(shown()).toBe(true);
    expect(toast().textContent).toBe(text);
    expect(within(toast()).getByRole("progressbar")).toBeTruthy();
  });

  it.each([
    ["complete", "Your app is up-to-date", "CheckCircleIcon"],
    ["error", "Failed to update", "CancelIcon"],
  ] as const)("shows %s and hides it 3 s later", (status, text, icon) => {
    // Must come before the rendering, or the toast would start its timer on the real clock.
    vi.useFakeTimers();
    const change = renderToast("checking");
    change(status);
    expect(shown()).toBe(true);
    expect(toast().textContent).toBe(text);
    // MUI's icons carry their own name as `data-testid`.
    expect(toast().querySelector(`[data-testid="${icon}"]`)).not.toBeNull();
    // Checks both sides of the limit: still shown at 2999 ms, hidden at exactly 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe(false);
  });
});
