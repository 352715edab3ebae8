export type ImageLimit = { width: number; height: number };

/**
 * Size of an image of w × h shrunk to fit the limit, never enlarged, each side cut to a whole number.
 * The factor is kept as a ratio of whole numbers so that the limiting side comes out exactly at the limit.
 */
export function downscaledSize(width: number, height: number, limit: ImageLimit): { width: number; height: number } {
  if (width <= limit.width && height <= limit.height) return { width: Math.floor(width), height: Math.floor(height) };
  const [numerator, denominator] = limit.width * height <= limit.height * width ? [limit.width, width] : [limit.height, height];
  return {
    width: Math.floor((width * numerator) / denominator),
    height: Math.floor((height * numerator) / denominator),
  };
}

/** Reads a file as a data URL and decodes it; a file that cannot be read or decoded gives no callback. */
export function readImageFile(file: Blob, callback: (image: HTMLImageElement, dataUrl: string) => void): void {
  const reader = new FileReader();
  reader.onload = () => {
    const dataUrl = reader.result;
    if (typeof dataUrl !== "string" || !dataUrl) return;
    const image = new Image();
    image.onload = () => callback(image, dataUrl);
    image.src = dataUrl;
  };
  reader.readAsDataURL(file);
}

/** Reads and decodes an image file, shrinks it to fit the limit and hands over a PNG data URL with its size in pixels. */
export function readImageFileDownscaled(file: Blob, limit: ImageLimit, callback: (dataUrl: string, width: number, height: number) => void): void {
  readImageFile(file, (image) => {
    const size = downscaledSize(image.naturalWidth, image.naturalHeight, limit);
    const canvas = document.createElement("canvas");
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext("2d");
    if (!context) return;
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    callback(canvas.toDataURL("image/png"), canvas.width, canvas.height);
  });
}
