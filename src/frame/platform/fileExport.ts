import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";

/** Native app: writes UTF-8 text to the cache directory and opens the share sheet on it. */
export async function shareTextFile(fileName: string, text: string): Promise<void> {
  const { uri } = await Filesystem.writeFile({ path: fileName, data: text, directory: Directory.Cache, encoding: Encoding.UTF8 });
  await Share.share({ title: fileName, text: fileName, url: uri });
}

/** Browser: offers the document at a URL (a data or object URL) as a download of the given name. */
export function downloadUrl(fileName: string, url: string): void {
  const link = document.createElement("a");
  link.href = url;
  link.download = fileName;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Browser: offers the data as a download of the given name. */
export function downloadFile(fileName: string, data: Blob): void {
  const url = URL.createObjectURL(data);
  downloadUrl(fileName, url);
  // Some browsers read the data only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/** Opens the file picker; resolves with the chosen files, or with none when the picker is dismissed. */
export function pickFiles(accept: string): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.addEventListener("change", () => resolve(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => resolve([]));
    input.click();
  });
}
