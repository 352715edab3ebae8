/*
 * Runs two image file readers on files chosen by hand and shows what they return. Each file input
 * calls one reader, whose callback appends a reading to that reader's list. The page prints the
 * sizes of all readings and displays the latest picture, so repeated choices stay countable.
 */
import { useState, type ChangeEvent } from "react";
import { readImageFile, readImageFileDownscaled } from "../../../src/frame/images/imageFileReaders";

type Reading = { width: number; height: number; dataUrl: string };

export default function ImageReaderPage() {
  const [downscaled, setDownscaled] = useState<Reading[]>([]);
  const [decoded, setDecoded] = useState<Reading[]>([]);
  const onDownscaled = (event: ChangeEvent<HTMLInputElement>) => {
    // Clearing the choice leaves no first file, and nothing is read.
    const file = event.target.files?.[0];
    // The reader is given 40 × 40 as its size, and the width and height it reports back are what
    // gets listed.
    if (file) readImageFileDownscaled(file, { width: 40, height: 40 }, (dataUrl, width, height) => setDownscaled((r) => [...r, { dataUrl, width, height }]));
  };
  const onDecoded = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // The natural size is that of the image data itself, whatever size the picture is displayed
    // at.
    if (file) readImageFile(file, (image, dataUrl) => setDecoded((r) => [...r, { dataUrl, width: image.naturalWidth, height: image.naturalHeight }]));
  };
  // Undefined for an empty list, which keeps the picture out until a first reading arrives.
  const last = (readings: Reading[]) => readings.at(-1);
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8 }}>
      <label>
        Downscaled file <input type="file" onChange={onDownscaled} />
      </label>
      <output aria-label="Downscaled readings">{downscaled.map((r) => `${r.width} × ${r.height}`).join("; ")}</output>
      {last(downscaled) && <img alt="Downscaled" src={last(downscaled)!.dataUrl} style={{ alignSelf: "flex-start" }} />}
      <label>
        Decoded file <input type="file" onChange={onDecoded} />
      </label>
      <output aria-label="Decoded readings">{decoded.map((r) => `${r.width} × ${r.height}`).join("; ")}</output>
      {last(decoded) && <img alt="Decoded" src={last(decoded)!.dataUrl} style={{ alignSelf: "flex-start" }} />}
    </div>
  );
}
