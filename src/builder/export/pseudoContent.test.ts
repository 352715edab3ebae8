// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { originatingSelector, pseudoContentCandidates } from "./pseudoContent";

describe("originatingSelector", () => {
  // In ".list > ::after", removing the pseudo-element leaves ".list >", which ends in a combinator
  // and gets a * to stay a valid selector. The marker row still holds a double colon after the
  // removal, so it falls back to *.
  it.each([
    [".card", undefined],
    [".before", undefined],
    [".fi::before", ".fi"],
    [".a:after", ".a"],
    [".a::BEFORE", ".a"],
    [".a:hover::after, .b", ".a:hover, .b"],
    ["::before", "*"],
    [".list > ::after", ".list >*"],
    [":is(.a, .b)::before", ":is(.a, .b)"],
    ["&::before", "*"],
    [":scope .x::after", "* .x"],
    ['[title="a::before"]::before', "*"],
    [".a::before::marker", "*"],
  ])("%s gives %s", (selector, originating) => {
    expect(originatingSelector(selector)).toBe(originating);
  });
});

describe("pseudoContentCandidates", () => {
  afterEach(() => {
    document.head.innerHTML = "";
    document.body.innerHTML = "";
  });

  function tree() {
    document.body.innerHTML = `<div id="root" class="panel"><div class="fi" id="flag"></div><div id="plain"><img id="picture"></div><q id="quote"></q></div>`;
    return document.getElementById("root")!;
  }
  const byId = (id: string) => document.getElementById(id)!;

  it("asks only for elements that a rule for ::before or ::after could match, and for elements the browser may give such boxes", () => {
    document.head.innerHTML = `<style>.fi::before { content: " "; } .plain { color: red; } @media (min-width: 1px) { .panel::after { content: ""; } }</style>`;
    const may = pseudoContentCandidates(tree());
    expect(may(byId("flag"))).toBe(true);
    // The root is matched apart from its descendants, since querySelectorAll leaves it out. Its
    // rule is found inside the media block, whose condition is not evaluated.
    expect(may(byId("root"))).toBe(true);
    expect(may(byId("plain"))).toBe(false);
    expect(may(byId("picture"))).toBe(false);
    // No rule matches the q element, but its tag is not among the plain ones, so it passes anyway.
    expect(may(byId("quote"))).toBe(true);
  });

  it("sees rules added after an earlier reading", () => {
    const root = tree();
    expect(pseudoContentCandidates(root)(byId("plain"))).toBe(false);
    const style = document.head.appendChild(document.createElement("style"));
    style.sheet!.insertRule("#plain::after { content: 'x'; }");
    // Kept readings belong to rule objects, while the sheets are walked anew at each call, so the
    // inserted rule is found.
    expect(pseudoContentCandidates(root)(byId("plain"))).toBe(true);
  });

  it("asks for every element when a rule's selector is beyond a simple reading", () => {
    document.head.innerHTML = `<style>[data-label="x"]::before { content: attr(data-label); }</style>`;
    const may = pseudoContentCandidates(tree());
    expect(may(byId("plain"))).toBe(true);
    // The quotes in the selector turn it into *, which lets even a plain tag such as IMG pass.
    expect(may(byId("picture"))).toBe(true);
  });
});
