export type PictureRenderer = "canvas" | "vector";

/** The canvas-based renderer in Firefox and in the native app on iOS; the vector-based one everywhere else. */
export function pictureRendererFor(userAgent: string, platform: string): PictureRenderer {
  return userAgent.includes("Firefox") || platform === "ios" ? "canvas" : "vector";
}

/**
 * Renders an element into a PNG data URL. The canvas renderer draws at the pixel factor over the surrounding
 * UI scale; the vector renderer at its own default resolution. Both libraries load only when first used.
 */
export async function renderPicture(element: HTMLElement, renderer: PictureRenderer, uiScale: number, pixelFactor = 1): Promise<string> {
  if (renderer === "canvas") {
    const { default: html2canvas } = await import("html2canvas");
    const canvas = await html2canvas(element, {
      scale: pixelFactor / uiScale,
      useCORS: true,
      allowTaint: true,
      scrollX: 0,
      scrollY: 0,
      backgroundColor: null,
      windowWidth: 0,
      windowHeight: 0,
    });
    return canvas.toDataURL("image/png");
  }
  const { toPng } = await import("html-to-image");
  // The copy keeps the element's computed offsets, physical and logical, which would move a positioned
  // element (the model box, the main slot) out of its own picture.
  return toPng(element, { style: { overflow: "visible", left: "0px", top: "0px", insetBlockStart: "0px", insetInlineStart: "0px" } });
}
