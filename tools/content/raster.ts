import sharp from "sharp";

export type RasterOptions = { colours?: number };

/** Rasterises an SVG document at its own pixel size to a quantised PNG. */
export async function svgToPng(svg: string, options: RasterOptions = {}): Promise<Buffer> {
  return sharp(Buffer.from(svg))
    .png({ palette: true, colours: options.colours ?? 128, effort: 10, compressionLevel: 9, dither: 0.3 })
    .toBuffer();
}

export function pngDataUrl(png: Buffer): string {
  return `data:image/png;base64,${png.toString("base64")}`;
}

/** Runs tasks with at most `limit` running at once, keeping the results in input order. */
export async function mapLimit<T, R>(list: readonly T[], limit: number, task: (item: T, index: number) => Promise<R>): Promise<R[]> {
  const results = new Array<R>(list.length);
  let next = 0;
  const worker = async () => {
    while (next < list.length) {
      const i = next++;
      results[i] = await task(list[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, list.length) }, worker));
  return results;
}
