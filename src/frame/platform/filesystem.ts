import { Capacitor } from "@capacitor/core";
import { Directory, Encoding, Filesystem } from "@capacitor/filesystem";

/** Files in the native shell's data directory. */
export const dataDirectory = {
  /** A URL of the file that the web view can load. */
  async fileUrl(path: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path, directory: Directory.Data });
    return Capacitor.convertFileSrc(uri);
  },
  /**
   * Writes the text as the file's UTF-8 bytes. Blob data does not cross the native bridge, so text
   * is what reaches the disk unchanged.
   */
  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({ path, data: text, directory: Directory.Data, encoding: Encoding.UTF8 });
  },
  async remove(path: string): Promise<void> {
    await Filesystem.deleteFile({ path, directory: Directory.Data });
  },
  async exists(path: string): Promise<boolean> {
    return Filesystem.stat({ path, directory: Directory.Data }).then(
      () => true,
      () => false,
    );
  },
};
