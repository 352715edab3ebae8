import type LightningFS from "@isomorphic-git/lightning-fs";
import type { CatalogCategory, CatalogItem, ContentUpdate } from "../../frame/content/catalogTypes";
import { settings } from "../../frame/settings";
import { categoriesFile, contentFileText, typeFiles } from "../catalogAdmin/catalogFiles";

export const commitAuthorName = "MarroBot";
export const commitMessage = "Updating items";

/** The in-browser file store and the directory the repository is cloned into. */
const fileStoreName = "fs";
const dir = "/temp";
const contentsDir = "public/contents";
const updatesFile = "public/updates/updates.json";

export type DeployTarget = { repositoryUrl: string; corsProxy: string; authorEmail: string };

/** The configured repository, proxy and author; fails naming the first setting that is missing. */
export function deployTarget(deploy: Partial<DeployTarget> = settings.deploy): DeployTarget {
  const { repositoryUrl, corsProxy, authorEmail } = deploy;
  if (!repositoryUrl) throw new Error("No repository to deploy to is configured (NEXT_PUBLIC_DEPLOY_REPOSITORY_URL)");
  if (!corsProxy) throw new Error("No CORS proxy for the deploy is configured (NEXT_PUBLIC_DEPLOY_CORS_PROXY)");
  if (!authorEmail) throw new Error("No e-mail address of the commit author is configured (NEXT_PUBLIC_DEPLOY_AUTHOR_EMAIL)");
  return { repositoryUrl, corsProxy, authorEmail };
}

// One store for the page: opening a second one of the same name would race the first one's delayed writes.
let fileStore: LightningFS | undefined;

async function wipedFileStore(): Promise<LightningFS> {
  const { default: FS } = await import("@isomorphic-git/lightning-fs");
  fileStore ??= new FS();
  // `init` waits for the store's pending operations, then empties its database.
  await (fileStore.promises.init(fileStoreName, { wipe: true }) as unknown as Promise<void>);
  return fileStore;
}

async function makeDirectory(fs: LightningFS, path: string): Promise<void> {
  try {
    await fs.promises.mkdir(path);
  } catch (error) {
    if ((error as { code?: string }).code !== "EEXIST") throw error;
  }
}

/**
 * Clones the repository's branch (or master, for a new branch), writes every content file and the update
 * history, commits and pushes. The token reaches git only through the authentication callback, never in a
 * URL, since the clone's address is kept in the store's ".git/config".
 */
export async function deployCatalogToRepository(
  items: CatalogItem[],
  categories: CatalogCategory[],
  updates: ContentUpdate[],
  userName: string,
  token: string,
  branch: string,
  onProgress: (text: string) => void,
): Promise<void> {
  const { repositoryUrl: url, corsProxy, authorEmail } = deployTarget();

  onProgress("Preparing filesystem");
  const [{ default: git }, { default: http }, fs] = await Promise.all([import("isomorphic-git"), import("isomorphic-git/http/web"), wipedFileStore()]);
  await makeDirectory(fs, dir);
  const onAuth = () => ({ username: userName, password: token });
  const remote = { fs, http, dir, url, corsProxy, onAuth };

  onProgress("Cloning repository");
  // A branch the server already has is cloned itself: one made from master would not fast-forward it.
  const branchRef = `refs/heads/${branch}`;
  const onServer =
    branch !== "master" && (await git.listServerRefs({ http, url, corsProxy, onAuth, prefix: branchRef })).some((ref) => ref.ref === branchRef);
  await git.clone({ ...remote, ref: onServer ? branch : "master", singleBranch: true, depth: 1 });

  if (branch !== "master" && !onServer) {
    onProgress("Creating new branch");
    await git.branch({ fs, dir, ref: branch, checkout: true });
    console.log("branched");
  }

  const write = async (filepath: string, text: string) => {
    await fs.promises.writeFile(`${dir}/${filepath}`, text, "utf8");
    await git.add({ fs, dir, filepath });
  };
  for (const folder of ["public", contentsDir, "public/updates"]) await makeDirectory(fs, `${dir}/${folder}`);

  onProgress("Writing items");
  await Promise.all(typeFiles(items, categories).map((file) => write(`${contentsDir}/${file.name}`, file.text)));

  onProgress("Writing categories");
  const categoryFile = categoriesFile(categories);
  await write(`${contentsDir}/${categoryFile.name}`, categoryFile.text);

  onProgress("Writing updates");
  await write(updatesFile, contentFileText(updates));

  onProgress("Creating new commit");
  await git.commit({ fs, dir, message: commitMessage, author: { name: commitAuthorName, email: authorEmail } });

  onProgress("Pushing changes to the server");
  await git.push({ ...remote, remote: "origin", ref: branch });
}
