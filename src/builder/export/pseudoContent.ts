/**
 * Which elements may draw a ::before or ::after box. Asking the browser for an element's pseudo-element
 * style costs a style resolution each time, which for the few hundred elements of the inventory is most of
 * reading its layout; yet only rules written for ::before or ::after give those boxes content, and a page
 * has few. So the style sheets' rules are read (each rule once: the result is kept per rule object), and
 * only elements that such a rule could match are asked.
 *
 * Not seen: a rule whose selector is rewritten in place through the CSS object model, and a script
 * animation of a pseudo-element. Neither happens in this app.
 */

const pseudoElement = /::?(before|after)\b/gi;

/**
 * A selector that matches every element whose ::before or ::after the rule's selector could style, or
 * undefined when the rule styles no such box; "*" when the selector is beyond this simple reading.
 */
export function originatingSelector(selectorText: string): string | undefined {
  if (!/:(before|after)\b/i.test(selectorText)) return undefined;
  // Quoted strings and escapes could hold the same letters; nested and scoped rules are relative.
  if (/["'\\]/.test(selectorText)) return "*";
  const originating = selectorText
    .replace(pseudoElement, "")
    .replace(/&|:scope\b/g, "*")
    .split(",")
    .map((part) => part.trim())
    .map((part) => (part === "" || /[>+~]$/.test(part) ? `${part}*` : part));
  const joined = originating.join(", ");
  return joined.includes("::") ? "*" : joined;
}

/** Per rule object: what its selector gives (kept for the page's life, like the rule itself). */
const readRules = new WeakMap<CSSRule, string | undefined>();

function collectSelectors(rules: CSSRuleList, into: Set<string>) {
  for (const rule of rules) {
    if (rule instanceof CSSStyleRule) {
      let selector = readRules.get(rule);
      if (!readRules.has(rule)) {
        selector = originatingSelector(rule.selectorText);
        readRules.set(rule, selector);
      }
      if (selector) into.add(selector);
    }
    if (rule instanceof CSSImportRule) {
      const sheet = rule.styleSheet;
      if (sheet) collectSheet(sheet, into);
    } else if ("cssRules" in rule) {
      collectSelectors((rule as CSSGroupingRule).cssRules, into);
    }
  }
}

function collectSheet(sheet: CSSStyleSheet, into: Set<string>) {
  let rules: CSSRuleList;
  try {
    rules = sheet.cssRules;
  } catch {
    // A sheet of another origin cannot be read: any element may be styled by it.
    into.add("*");
    return;
  }
  collectSelectors(rules, into);
}

/** The elements that the browser's own style sheet leaves without ::before and ::after boxes. */
const plainTags = new Set(["DIV", "SPAN", "IMG"]);

/** Reads the rules that the document has now, so that a later test finds them read. */
export function readPseudoContentRules(): void {
  const selectors = new Set<string>();
  for (const sheet of document.styleSheets) collectSheet(sheet, selectors);
}

/**
 * A test of whether an element of `root`'s tree may have a ::before or ::after box with content, so that
 * its pseudo-element styles must be read; false means that no style sheet of the document can give it one.
 */
export function pseudoContentCandidates(root: HTMLElement): (element: Element) => boolean {
  const selectors = new Set<string>();
  for (const sheet of document.styleSheets) collectSheet(sheet, selectors);
  for (const sheet of document.adoptedStyleSheets ?? []) collectSheet(sheet, selectors);
  if (selectors.has("*")) return () => true;
  let matching: Set<Element>;
  try {
    const list = [...selectors].join(", ");
    matching = new Set(list ? root.querySelectorAll(list) : []);
    if (list && root.matches(list)) matching.add(root);
  } catch {
    return () => true;
  }
  return (element) => matching.has(element) || !plainTags.has(element.tagName);
}
