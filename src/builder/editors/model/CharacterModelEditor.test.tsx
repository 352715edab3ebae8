// @vitest-environment jsdom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { useState } from "react";
import { defaultCharacterModel, type CharacterModel } from "../../../frame/bodyLayers/bodyLayers";
import { BuilderContext, type BuilderContextValue } from "../../state/BuilderContext";
import { createBuilderStore } from "../../state/builderStore";
import { TestProviders } from "../../itemList/testProviders";
import { initialUpgradePanelState } from "../upgradePanelSlice";
import { BodyPartItemLayersList } from "./BodyPartItemLayersList";
import { EditModelButton } from "./EditModelButton";

/**
 * vi.mock factories are hoisted above the imports, so the object they use must be hoisted too. The
 * mock returns a promise because the closing code chains catch on the result.
 */
const ads = vi.hoisted(() => ({ showInterstitialAd: vi.fn(() => Promise.resolve()) }));
vi.mock("../../../frame/platform/ads", () => ({ Ads: ads }));
vi.mock("../../../frame/platform/isTouch", () => ({ isTouch: () => false }));

beforeAll(() => {
  // jsdom has no ResizeObserver; this stub never reports a size.
  vi.stubGlobal("ResizeObserver", class {
    observe() {}
    unobserve() {}
    disconnect() {}
  });
  window.scrollTo = () => {};
});
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The mock is shared by the whole module, so its count would otherwise carry over into the next
  // test.
  ads.showInterstitialAd.mockClear();
});
afterEach(cleanup);

/**
 * Renders the real button with the builder context overridden: the editor reads the given model,
 * and its write-back lands in the setModel spy.
 */
async function setup(model: CharacterModel) {
  const setModel = vi.fn();
  function Page() {
    // State keeps the world the same object across renders.
    const [world] = useState({ categories: [], items: [] });
    return (
      <TestProviders world={world}>
        <BuilderContext.Consumer>
          {(outer) => (
            <BuilderContext.Provider value={{ ...outer, model, setModel } satisfies BuilderContextValue}>
              <EditModelButton />
            </BuilderContext.Provider>
          )}
        </BuilderContext.Consumer>
      </TestProviders>
    );
  }
  render(
    <Provider store={createBuilderStore()}>
      <Page />
    </Provider>,
  );
  fireEvent.click(screen.getByRole("button", { name: "Edit model" }));
  // The editor loads when it first opens.
  await waitFor(() => expect(document.querySelector("[data-model-editor]")).not.toBeNull(), { timeout: 10_000 });
  // editor is a function so that each call queries the document afresh, before and after closing.
  return { setModel, editor: () => document.querySelector("[data-model-editor]") };
}

describe("CharacterModelEditor", () => {
  it("closing without changes writes the same model back and asks for an interstitial ad", async () => {
    const model = defaultCharacterModel();
    const view = await setup(model);
    expect(view.editor()).not.toBeNull();
    // Escape dismisses the modal, whose onDismiss is the editor's save, so this covers the
    // write-back path.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(view.setModel).toHaveBeenCalledTimes(1);
    // Compared by content, since save builds a new model from copies.
    expect(view.setModel.mock.calls[0][0]).toEqual(model);
    expect(ads.showInterstitialAd).toHaveBeenCalledTimes(1);
    expect(view.editor()).toBeNull();
  });
});

describe("BodyPartItemLayersList", () => {
  it("requires its body part among the editor's parts", () => {
    // React reports errors thrown while rendering through console.error; this keeps the expected
    // one out of the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Without the head part the lookup for "head" fails and the invariant throws.
    const state = { ...initialUpgradePanelState, bodyParts: defaultCharacterModel().bodyParts.filter((part) => part.layer !== "head") };
    expect(() =>
      render(
        <Provider store={createBuilderStore()}>
          <BodyPartItemLayersList modelLayer="head" state={state} dispatch={() => {}} />
        </Provider>,
      ),
    ).toThrow("Body part for layer head not found");
  });
});
