import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import { Toast } from "@capacitor/toast";
import { Media } from "@capacitor-community/media";
import { platformName } from "./isNativeApp";

/** The gallery album that the Android app keeps its pictures in. */
export const galleryAlbumName = "Marrowick";

/** The base64 payload of a data URL. */
function base64Of(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(",") + 1);
}

/** Native app: writes the picture into the cache directory and opens the share sheet on that file. */
export async function sharePicture(fileName: string, dataUrl: string): Promise<void> {
  await Filesystem.writeFile({ path: fileName, data: base64Of(dataUrl), directory: Directory.Cache });
  const { uri } = await Filesystem.getUri({ path: fileName, directory: Directory.Cache });
  await Share.share({ title: fileName, text: fileName, url: uri });
}

/** The album's identifier on Android, creating the album when it is missing; elsewhere no album is used. */
async function galleryAlbum(): Promise<string | undefined> {
  if (platformName() !== "android") return undefined;
  // Creating fails when the album exists already, which is as good.
  await Media.createAlbum({ name: galleryAlbumName }).catch(() => {});
  const { albums } = await Media.getAlbums();
  return albums.find((album) => album.name === galleryAlbumName)?.identifier;
}

/** Native app: stores the picture in the photo gallery, on Android in the app's own album. */
export async function savePictureToGallery(fileName: string, dataUrl: string): Promise<void> {
  const albumIdentifier = await galleryAlbum();
  // The gallery adds the extension itself.
  await Media.savePhoto({ path: dataUrl, albumIdentifier, fileName: fileName.replace(/\.png$/, "") });
}

/** Native app: a short message of the system. */
export async function showNativeToast(text: string): Promise<void> {
  await Toast.show({ text });
}
