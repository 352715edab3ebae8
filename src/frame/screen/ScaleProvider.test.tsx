// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, render } from "@testing-library/react";
import { useContext, type ReactNode } from "react";
import { ScaleProvider } from "./ScaleProvider";
import { ScaleContext } from "./ScaleContext";
import { SandboxSettingsContext, type SandboxSettings } from "../settings/SandboxSettingsProvider";
import { isNativeApp } from "../platform/isNativeApp";
import { ScreenSize, type ScreenDimensions } from "../platform/screenSize";

// Vitest hoists these mocks above the imports, so `ScaleProvider` already loads the fakes. False
// selects the web branch; the native tests below switch it to true and no hook here switches it
// back, so the web tests have to run first.
vi.mock("../platform/isNativeApp", () => ({ isNativeApp: vi.fn(() => false) }));
vi.mock("../platform/screenSize", () => ({ ScreenSize: { screenSize: vi.fn() } }));

afterEach(cleanup);

function resizeWindow(innerWidth: number, innerHeight: number) {
  // `configurable` lets each later call define the property again. The event reaches
  // `useWindowSize` only once a provider is mounted; before that the call just sets the size the
  // mount will measure.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: innerWidth });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: innerHeight });
  window.dispatchEvent(new Event("resize"));
}

function setup(settings?: SandboxSettings) {
  // Collects the scale of every render, so the first entry is what was drawn before any effect
  // ran.
  const seen: number[] = [];
  function Probe() {
    const { scale, isSavingImage } = useContext(ScaleContext);
    expect(isSavingImage).toBe(false);
    seen.push(scale);
    return null;
  }
  // Without a value the settings count as loading. `change` rerenders the same tree, so the
  // provider keeps its scale state between settings.
  const tree = (value?: SandboxSettings): ReactNode => (
    <SandboxSettingsContext.Provider value={{ isLoading: !value, settings: value, setSettings: () => {} }}>
      <ScaleProvider>
        <Probe />
      </ScaleProvider>
    </SandboxSettingsContext.Provider>
  );
  const view = render(tree(settings));
  return { seen, scale: () => seen.at(-1), change: (value?: SandboxSettings) => view.rerender(tree(value)) };
}

const eft: SandboxSettings = { inventoryTemplate: "eft", weaponModel: "model" };
const marrowick: SandboxSettings = { inventoryTemplate: "marrowick", weaponModel: "model" };

describe("ScaleProvider on the web", () => {
  beforeEach(() => resizeWindow(1024, 520));

  it("draws at 1 until the window is measured, then fits the loading height of 650", () => {
    const { seen, scale } = setup();
    expect(seen[0]).toBe(1);
    // 520 / 650 = 0.8. jsdom lays nothing out, so the page width measures 0 and the provider falls
    // back to `innerWidth`; (1024 - 260) / 680 is above 1, which leaves the height to decide.
    expect(scale()).toBe(0.8);
  });

  it("follows the chosen template and window resizes", () => {
    const { scale, change } = setup(marrowick);
    expect(scale()).toBe(0.8);
    change(eft);
    // The "eft" template is 748 high, so 520 / 748 is about 0.695, below the width's limit of
    // (1024 - 260) / 799, about 0.956.
    expect(scale()).toBe(520 / 748);
    act(() => resizeWindow(1280, 900));
    expect(scale()).toBe(1);
    act(() => resizeWindow(1280, 374));
    expect(scale()).toBe(0.5);
    // Narrower than the labelled template's 799 with the item column and side bar: the width decides.
    act(() => resizeWindow(1024, 900));
    expect(scale()).toBe((1024 - 260) / 799);
  });

  it("scales an unknown template key like the default template it draws", () => {
    const { scale } = setup({ inventoryTemplate: "unknown" as SandboxSettings["inventoryTemplate"], weaponModel: "model" });
    expect(scale()).toBe(0.8);
  });
});

describe("ScaleProvider in the native app", () => {
  type Pending = { resolve: (size: ScreenDimensions) => void; reject: (error: Error) => void };
  let pending: Pending[];

  beforeEach(() => {
    pending = [];
    vi.mocked(isNativeApp).mockReturnValue(true);
    // Each request stays open until a test settles its entry in `pending`, which lets answers
    // arrive late or out of order.
    vi.mocked(ScreenSize.screenSize).mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
    resizeWindow(1000, 900);
  });

  it("uses the shortest side of screen and window once the screen answers", async () => {
    const { scale } = setup(marrowick);
    expect(scale()).toBe(1);
    // The smallest of 1200, 520, 1000 and 900 is 520, and 520 / 650 = 0.8. The async `act` lets
    // the promise's handler run before the check.
    await act(async () => pending[0].resolve({ width: 1200, height: 520 }));
    expect(scale()).toBe(0.8);
  });

  it("asks again on every resize and uses only the answer to the latest request", async () => {
    const { scale } = setup(marrowick);
    act(() => resizeWindow(1000, 325));
    // One request from the mount and one from the resize; the effect's very first run still sees a
    // height of 0 and asks nothing.
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve({ width: 2000, height: 2000 }));
    expect(scale()).toBe(0.5);
    // This late answer would give 130 / 650 = 0.2, but its request number is no longer the latest,
    // so it is dropped.
    await act(async () => pending[0].resolve({ width: 130, height: 2000 }));
    expect(scale()).toBe(0.5);
  });

  it("keeps the scale when the screen size cannot be read", async () => {
    const { scale, change } = setup(marrowick);
    await act(async () => pending[0].resolve({ width: 1200, height: 520 }));
    // The new template height runs the effect again and opens the second request. Its failure
    // leaves 0.8 in place instead of 520 / 748.
    change(eft);
    await act(async () => pending[1].reject(new Error("no screen")));
    expect(scale()).toBe(0.8);
  });
});
