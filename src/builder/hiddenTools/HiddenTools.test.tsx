// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { CatalogCategory } from "../../frame/content/catalogTypes";
import { ErrorBoundary } from "../../frame/ErrorBoundary";
import { Ads } from "../../frame/platform/ads";
import { Firebase } from "../../frame/platform/firebasePlugin";
import { preferences } from "../../frame/platform/preferences";
import { ItemListPanel } from "../itemList/ItemListPanel";
import { TestProviders } from "../itemList/testProviders";
import type { ItemTypeSelection } from "../state/BuilderContext";
import { allowContextMenu } from "./allowContextMenu";

// The tools load when their code is first typed, which takes a while in jsdom on a busy machine.
const lazyTool = { timeout: 10_000 };

// Vitest hoists `vi.mock` calls above the imports, so the modules under test get these fakes
// although the calls stand below the import lines.
vi.mock("../../frame/platform/isTouch", () => ({ isTouch: () => false }));
vi.mock("../../frame/platform/ads", () => ({ Ads: { showAdInspector: vi.fn(), showInterstitialAd: vi.fn() } }));
vi.mock("../../frame/platform/firebasePlugin", () => ({ Firebase: { getInstallationId: vi.fn() } }));
vi.mock("../../frame/platform/preferences", () => ({ preferences: { get: vi.fn(), set: vi.fn(), remove: vi.fn(), keys: vi.fn() } }));

beforeAll(() => {
  // jsdom has no ResizeObserver, so a class whose methods do nothing takes its place for code that
  // constructs one while drawing.
  vi.stubGlobal(
    "ResizeObserver",
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});

// The tools chain `then` or `catch` on these calls, so the bare fakes need promises to return. By
// default an id is available and every preference reads as null, meaning no stored saves or
// backups. Setting them before each test also undoes the rejected id that one test puts in place.
beforeEach(() => {
  vi.mocked(Ads.showAdInspector).mockResolvedValue();
  vi.mocked(Firebase.getInstallationId).mockResolvedValue({ id: "install-1" });
  vi.mocked(preferences.get).mockResolvedValue(null);
  vi.mocked(preferences.set).mockResolvedValue();
});

// Unmounts the rendered tree, so that `getByRole`, which throws on more than one match, does not
// meet a search box left by an earlier test.
afterEach(cleanup);

/**
 * Two types are enough to switch the selection. Their names are what the search box shows outside
 * a search: "Rifles" at first, "Food" after the switch.
 */
const categories: CatalogCategory[] = [
  {
    id: "weapons",
    name: { en: "Weapons" },
    types: [
      { id: "rifles", name: { en: "Rifles" }, size: "medium", subtypes: [] },
      { id: "food", name: { en: "Food" }, size: "small", subtypes: [] },
    ],
  },
];

function renderPanel() {
  // `select` does nothing until `Host` is drawn and puts its state setter here. Tests get the
  // object, so they can change the selected type from outside the tree.
  const harness = { select: (_selection: ItemTypeSelection) => {} };
  function Host() {
    const [selection, setSelection] = useState<ItemTypeSelection>({ typeId: "rifles" });
    harness.select = setSelection;
    return <ItemListPanel selectedItemType={selection} onItemTaken={() => {}} size="medium" sourceScreen="item_list" />;
  }
  // The boundary stands outside the providers and the panel, so a throw while drawing replaces all
  // of them, search box included.
  render(
    <ErrorBoundary>
      <TestProviders world={{ categories, items: [] }}>
        <Host />
      </TestProviders>
    </ErrorBoundary>,
  );
  return harness;
}

/**
 * Outside a search the box is disabled and holds the selected type's name; the tests read both to
 * tell whether a search has ended.
 */
const searchBox = () => screen.getByRole("textbox", { name: "item search" }) as HTMLInputElement;

function search(term: string) {
  // A disabled box means that no search is open, so one is opened first; otherwise only the term
  // is replaced. The whole term arrives in one change event, so no part of a code is ever searched
  // for.
  if (searchBox().disabled) fireEvent.click(screen.getByRole("button", { name: "search" }));
  fireEvent.change(searchBox(), { target: { value: term } });
}

describe("hidden codes", () => {
  it("the ad-inspector code opens the inspector and ends the search at once", () => {
    renderPanel();
    search("plumbcrateshelf");
    // No waiting is needed: `fireEvent` runs inside `act`, which also flushes the effect that
    // opens the inspector and clears the term.
    expect(Ads.showAdInspector).toHaveBeenCalledTimes(1);
    expect(searchBox().disabled).toBe(true);
    expect(searchBox().value).toBe("Rifles");
  });

  it("a tool stays open while the term is its code and closes when the selected type changes", async () => {
    const harness = renderPanel();
    search("wickerfan");
    expect(await screen.findByText("Installation ID: install-1", {}, lazyTool)).toBeTruthy();
    // The setter is called outside an event of the library, so `act` is what applies the update
    // before the next lines look at the page.
    act(() => harness.select({ typeId: "food" }));
    expect(screen.queryByRole("dialog", { name: "debug panel" })).toBeNull();
    expect(searchBox().value).toBe("Food");
  });

  it("the editor's close ends the search; opened from the panel, it returns to the panel", async () => {
    renderPanel();
    search("quorblink");
    fireEvent.click(await screen.findByRole("button", { name: "Close" }, lazyTool));
    expect(screen.queryByRole("dialog", { name: "saves editor" })).toBeNull();
    expect(searchBox().disabled).toBe(true);

    search("wickerfan");
    fireEvent.click(await screen.findByRole("button", { name: "Edit saves" }, lazyTool));
    // This button belongs to the editor drawn by the panel: it resets only the panel's `editing`
    // state, so the term stays "wickerfan" and the panel remains. The editor is found without
    // waiting because the panel imports it directly, not lazily.
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByRole("dialog", { name: "saves editor" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "debug panel" })).toBeTruthy();
    expect(searchBox().value).toBe("wickerfan");
  });

  it("an installation id that cannot be read leaves the label without an id", async () => {
    vi.mocked(Firebase.getInstallationId).mockRejectedValue(new Error("no id"));
    renderPanel();
    search("wickerfan");
    const label = await screen.findByText(/^Installation ID:/, {}, lazyTool);
    // Gives the rejected read time to settle; otherwise the id could be absent merely because the
    // read was still pending.
    await act(() => Promise.resolve());
    expect(label.textContent).toBe("Installation ID: ");
  });

  it("the crash code throws while drawing, and the error boundary shows its message", () => {
    // React reports errors caught by a boundary on the console, so the spy keeps this expected one
    // out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    renderPanel();
    search("lanternpoppy");
    // The crash component is not lazy, so it throws during the change event itself and plain
    // queries suffice.
    expect(screen.getByRole("heading", { name: "Error occurred." })).toBeTruthy();
    expect(screen.getByText("Triggered crash")).toBeTruthy();
    expect(screen.queryByRole("textbox", { name: "item search" })).toBeNull();
  });
});

describe("allowContextMenu", () => {
  // Plays the part of a page that suppresses the context menu and reports each event that reaches
  // it.
  function Page({ onMenu }: { onMenu: () => void }) {
    const menuRef = allowContextMenu();
    return (
      <div
        onContextMenu={(event) => {
          event.preventDefault();
          onMenu();
        }}
      >
        <p>elsewhere</p>
        <div ref={menuRef}>
          <span>inside</span>
        </div>
      </div>
    );
  }

  it("keeps the page's handlers from a context menu on or inside the element, and only there", () => {
    const onMenu = vi.fn();
    render(<Page onMenu={onMenu} />);
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's listener at the root, and it must be cancelable, or `preventDefault` would have no
    // effect and the check below would prove nothing.
    const inside = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    screen.getByText("inside").dispatchEvent(inside);
    expect(onMenu).not.toHaveBeenCalled();
    expect(inside.defaultPrevented).toBe(false);

    // The counterpart: the same event from outside the marked element does reach the page's
    // handler, so the silence above is due to the reference.
    const elsewhere = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    screen.getByText("elsewhere").dispatchEvent(elsewhere);
    expect(onMenu).toHaveBeenCalledTimes(1);
    expect(elsewhere.defaultPrevented).toBe(true);
  });
});
