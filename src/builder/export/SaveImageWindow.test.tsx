// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { LocaleProvider } from "../../frame/locale/LocaleProvider";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { SandboxSettingsProvider } from "../../frame/settings/SandboxSettingsProvider";
import * as fileExport from "../../frame/platform/fileExport";
import { createBuilderStore } from "../state/builderStore";
import { imageFileName } from "./imageFileName";
import { pictureRendererFor, renderPicture } from "./renderPicture";
import { SaveImageWindow } from "./SaveImageWindow";
import { HiddenRehearsal } from "../../frame/ui/HiddenRehearsal";

vi.mock("./renderPicture", async (original) => ({ ...(await original<typeof import("./renderPicture")>()), renderPicture: vi.fn() }));

const render$ = vi.mocked(renderPicture);

/** Renderings that the test finishes by hand, in any order. */
function deferRenderings() {
  const pending: { element: HTMLElement; resolve: (png: string) => void; reject: (error: unknown) => void }[] = [];
  render$.mockImplementation(
    (element) =>
      new Promise<string>((resolve, reject) => {
        pending.push({ element, resolve, reject });
      }),
  );
  return pending;
}

function renderWindow({ scale = 1, onClose = () => {} } = {}) {
  return render(
    <Provider store={createBuilderStore()}>
      <SandboxSettingsProvider>
        <LocaleProvider>
          <ScaleContext.Provider value={{ scale, isSavingImage: false }}>
            <SaveImageWindow onClose={onClose} />
          </ScaleContext.Provider>
        </LocaleProvider>
      </SandboxSettingsProvider>
    </Provider>,
  );
}

/** The window's first drawing loads the settings and the templates, which a busy machine makes slow. */
const until = (assertion: () => void) => waitFor(assertion, { timeout: 5000 });

const choose = (label: string) => fireEvent.click(screen.getByRole("radio", { name: label }));
const preview = () => screen.queryByRole("img", { name: "Preview" })?.getAttribute("src");

beforeEach(() => {
  localStorage.clear();
  vi.stubGlobal("scrollTo", () => {});
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("pictureRendererFor", () => {
  it.each([
    ["Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0", "web", "canvas"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", "ios", "canvas"],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Safari/604.1", "web", "vector"],
    ["Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36", "android", "vector"],
  ])("%s on %s uses the %s renderer", (userAgent, platform, renderer) => {
    expect(pictureRendererFor(userAgent, platform)).toBe(renderer);
  });
});

describe("imageFileName", () => {
  it.each([
    [new Date(2024, 2, 5, 7, 8, 9), "Marrowick_2024-03-05-07-08-09.png"],
    [new Date(2023, 11, 31, 23, 59, 58), "Marrowick_2023-12-31-23-59-58.png"],
  ])("names %s", (time, name) => {
    expect(imageFileName(time)).toBe(name);
  });
});

describe("SaveImageWindow", () => {
  it("keeps its copy of the inventory out of the page while rehearsed, and makes no picture", async () => {
    const drawn = vi.fn();
    render(
      <Provider store={createBuilderStore()}>
        <SandboxSettingsProvider>
          <LocaleProvider>
            <ScaleContext.Provider value={{ scale: 1, isSavingImage: false }}>
              <HiddenRehearsal onDrawn={drawn}>
                <SaveImageWindow onClose={() => {}} />
              </HiddenRehearsal>
            </ScaleContext.Provider>
          </LocaleProvider>
        </SandboxSettingsProvider>
      </Provider>,
    );
    await until(() => expect(drawn).toHaveBeenCalled());
    // The copy's holder, which a real window puts straight into the page's body.
    expect(document.body.querySelector(":scope > [aria-hidden]")).toBeNull();
    expect(render$).not.toHaveBeenCalled();
  });

  it("renders the off-screen inventory at scale 1 without gear buttons, passing the surrounding UI scale", async () => {
    const pending = deferRenderings();
    renderWindow({ scale: 0.5 });
    await until(() => expect(pending).toHaveLength(1));
    const [element, renderer, uiScale] = render$.mock.calls[0];
    expect(element.dataset.template).toBe("marrowick");
    expect(element.style.width).toBe("680px");
    expect(element.style.height).toBe("650px");
    expect(element.closest("[aria-hidden]")).not.toBeNull();
    expect(renderer).toBe("vector");
    expect(uiScale).toBe(0.5);
    expect(element.querySelectorAll("button")).toHaveLength(0);
    expect(screen.getByRole("status").textContent).toBe("Preparing...");

    act(() => pending[0].resolve("data:image/png;base64,inventory"));
    await waitFor(() => expect(preview()).toBe("data:image/png;base64,inventory"));
  });

  it("renders the model box for Character and the main slot for Weapon, keeping the last picture until the new one is ready", async () => {
    const pending = deferRenderings();
    renderWindow();
    await until(() => expect(pending).toHaveLength(1));
    act(() => pending[0].resolve("data:image/png;base64,inventory"));
    await waitFor(() => expect(preview()).toBe("data:image/png;base64,inventory"));

    choose("Character");
    await waitFor(() => expect(pending).toHaveLength(2));
    expect(pending[1].element.hasAttribute("data-model-box")).toBe(true);
    expect(preview()).toBe("data:image/png;base64,inventory");

    choose("Weapon");
    await waitFor(() => expect(pending).toHaveLength(3));
    expect(pending[2].element.style.width).toBe("292px");
    expect(pending[2].element.style.height).toBe("120px");
  });

  it("shows the latest choice when an earlier rendering finishes after it", async () => {
    const pending = deferRenderings();
    renderWindow();
    await until(() => expect(pending).toHaveLength(1));
    choose("Character");
    await waitFor(() => expect(pending).toHaveLength(2));
    act(() => pending[1].resolve("data:image/png;base64,character"));
    await waitFor(() => expect(preview()).toBe("data:image/png;base64,character"));
    await act(async () => pending[0].resolve("data:image/png;base64,inventory"));
    expect(preview()).toBe("data:image/png;base64,character");
    expect(screen.getByRole("radio", { name: "Character" })).toHaveProperty("checked", true);
  });

  it("a failed rendering tells the user, in the preview and when saving, and keeps the window open", async () => {
    const pending = deferRenderings();
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    const onClose = vi.fn();
    renderWindow({ onClose });
    await until(() => expect(pending).toHaveLength(1));
    act(() => pending[0].resolve("data:image/png;base64,inventory"));
    await waitFor(() => expect(preview()).toBeTruthy());

    choose("Weapon");
    await waitFor(() => expect(pending).toHaveLength(2));
    vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => pending[1].reject(new DOMException("Tainted canvases may not be exported.", "SecurityError")));
    expect(screen.getByRole("status").textContent).toBe("Image export failed");
    expect(preview()).toBeUndefined();

    const download = vi.spyOn(fileExport, "downloadUrl");
    fireEvent.click(screen.getByRole("button", { name: "Save image" }));
    expect(alert).toHaveBeenCalledWith("Image export failed");
    expect(download).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();

    choose("Inventory");
    await waitFor(() => expect(pending).toHaveLength(3));
    act(() => pending[2].resolve("data:image/png;base64,again"));
    await waitFor(() => expect(preview()).toBe("data:image/png;base64,again"));
  });

  it("before the first picture, saving alerts that it is not ready; once ready it downloads under a new name and closes", async () => {
    const pending = deferRenderings();
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    const download = vi.spyOn(fileExport, "downloadUrl").mockImplementation(() => {});
    const onClose = vi.fn();
    renderWindow({ onClose });
    await until(() => expect(pending).toHaveLength(1));

    fireEvent.click(screen.getByRole("button", { name: "Save image" }));
    expect(alert).toHaveBeenCalledWith("Image is not ready yet");
    expect(onClose).not.toHaveBeenCalled();

    act(() => pending[0].resolve("data:image/png;base64,inventory"));
    await waitFor(() => expect(preview()).toBeTruthy());
    vi.useFakeTimers({ now: new Date(2024, 2, 5, 7, 8, 9), toFake: ["Date"] });
    fireEvent.click(screen.getByRole("button", { name: "Save image" }));
    expect(download).toHaveBeenCalledWith(imageFileName(new Date(2024, 2, 5, 7, 8, 9)), "data:image/png;base64,inventory");
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
