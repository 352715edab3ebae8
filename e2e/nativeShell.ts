/*
 * Makes a page act as if it ran in Capacitor's native container, while its plugin calls are
 * answered in the test process. `attach` gives the page a binding, a route for file addresses and
 * an init script; the script's `Capacitor` object sends promise calls through the binding to
 * `handle`, which records them and runs the registered handler. The handlers share the maps and
 * arrays of the shell, which tests can fill, read or change directly. Files written through the
 * plugin are the ones the route serves, because both use the same "DIRECTORY/path" keys.
 */
import type { Page, Route } from "@playwright/test";

/** A recorded call of a native plugin method. */
export type NativeCall = { plugin: string; method: string; options: Record<string, unknown> };

/**
 * The result may be a promise, since `handle` awaits it. The shell is passed along so that a
 * handler registered from outside can reach its state.
 */
type Handler = (options: Record<string, unknown>, shell: NativeShell) => unknown;

/** Methods of every plugin the shell offers; each is reachable through the native bridge. */
const pluginMethods: Record<string, string[]> = {
  Preferences: ["configure", "get", "set", "remove", "clear", "keys", "migrate", "removeOld"],
  Filesystem: ["readFile", "writeFile", "appendFile", "deleteFile", "mkdir", "rmdir", "readdir", "getUri", "stat", "rename", "copy", "checkPermissions", "requestPermissions"],
  Share: ["share", "canShare"],
  Toast: ["show"],
  Device: ["getInfo", "getId", "getLanguageCode", "getLanguageTag", "getBatteryInfo"],
  Media: ["savePhoto", "getAlbums", "createAlbum", "getAlbumsPath", "getMedias"],
  FirebaseCrashlytics: ["recordException", "log", "crash", "setCustomKey", "setUserId", "setEnabled", "isEnabled", "sendUnsentReports"],
  ScreenSize: ["screenSize", "getRemoteConfig", "getInstallationId"],
  Ads: ["showInterstitialAd", "showAdInspector"],
  Firebase: ["getInstallationId"],
};

/**
 * `convertFileSrc` builds addresses with this prefix and the route cuts it off again. The final
 * slash matters: what remains is a key of `files` without a leading slash.
 */
const fileUrlPrefix = "/_capacitor_file_/";

/**
 * Runs a page as the native app: the Capacitor custom platform is defined before the page loads and every
 * plugin call crosses a fake native bridge into this object, which records it and answers it.
 * Preferences and files are kept here, so they survive reloads of the page within one test.
 */
export class NativeShell {
  readonly calls: NativeCall[] = [];
  readonly preferences = new Map<string, string>();
  /** Files by "DIRECTORY/path", holding UTF-8 text. */
  readonly files = new Map<string, string>();
  /** Albums of the photo gallery; creating one whose name exists fails, as on the device. */
  readonly albums: { identifier: string; name: string }[] = [];
  /** Pictures saved to the gallery, as the options of each save. */
  readonly gallery: Record<string, unknown>[] = [];
  /** What the "ScreenSize" plugin reports as the device screen, in CSS pixels (a phone held upright). */
  screen = { width: 412, height: 915 };
  /**
   * Keyed by "Plugin.method", so a later registration takes the place of an earlier one.
   */
  private readonly handlers = new Map<string, Handler>();

  constructor(readonly platform: "android" | "ios" = "android") {
    // A missing key is answered with a null value, not an error.
    this.on("Preferences", "get", ({ key }) => ({ value: this.preferences.get(String(key)) ?? null }));
    // `void` drops the Map that `set` returns, so it is not sent to the page as the answer.
    this.on("Preferences", "set", ({ key, value }) => void this.preferences.set(String(key), String(value)));
    this.on("Preferences", "remove", ({ key }) => void this.preferences.delete(String(key)));
    this.on("Preferences", "keys", () => ({ keys: [...this.preferences.keys()] }));
    this.on("Preferences", "clear", () => this.preferences.clear());
    this.on("Filesystem", "getUri", (o) => ({ uri: `file:///${this.filePath(o)}` }));
    this.on("Filesystem", "readFile", (o) => {
      const content = this.files.get(this.filePath(o));
      if (content === undefined) throw new Error("File does not exist.");
      // With an encoding the text is returned as it is, without one as base64: "hi" becomes
      // "aGk=". `writeFile` makes the same distinction in reverse.
      return { data: o.encoding ? content : Buffer.from(content, "utf8").toString("base64") };
    });
    this.on("Filesystem", "writeFile", (o) => {
      const data = String(o.data);
      this.files.set(this.filePath(o), o.encoding ? data : Buffer.from(data, "base64").toString("utf8"));
      return { uri: `file:///${this.filePath(o)}` };
    });
    this.on("Filesystem", "appendFile", (o) => {
      const key = this.filePath(o);
      // Appending to a missing file creates it.
      this.files.set(key, (this.files.get(key) ?? "") + String(o.data));
    });
    this.on("Filesystem", "deleteFile", (o) => {
      // `delete` returns false when there was no such key.
      if (!this.files.delete(this.filePath(o))) throw new Error("File does not exist.");
    });
    this.on("Filesystem", "stat", (o) => {
      const content = this.files.get(this.filePath(o));
      if (content === undefined) throw new Error("File does not exist.");
      return { type: "file", size: content.length, mtime: 0, uri: `file:///${this.filePath(o)}` };
    });
    this.on("Filesystem", "readdir", (o) => {
      // Ends the prefix in exactly one slash, so that listing "DATA/packs" leaves out
      // "DATA/packs2/a.json".
      const prefix = this.filePath(o).replace(/\/?$/, "/");
      const names = [...this.files.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
      return { files: names.map((name) => ({ name, type: "file", size: 0, mtime: 0, uri: `file:///${prefix}${name}` })) };
    });
    // Directories exist only as prefixes of file keys, so there is nothing to create.
    this.on("Filesystem", "mkdir", () => undefined);
    this.on("Device", "getInfo", () => ({ platform: this.platform, operatingSystem: this.platform, isVirtual: true }));
    this.on("Device", "getLanguageCode", () => ({ value: "en" }));
    this.on("Device", "getLanguageTag", () => ({ value: "en-US" }));
    this.on("Share", "canShare", () => ({ value: true }));
    this.on("Media", "getAlbums", () => ({ albums: this.albums.map((album) => ({ ...album })) }));
    this.on("Media", "createAlbum", ({ name }) => {
      if (this.albums.some((album) => album.name === name)) throw new Error("Album already exists");
      // Numbered by position, from album-1; no handler here removes an album, so the numbers do
      // not repeat.
      this.albums.push({ identifier: `album-${this.albums.length + 1}`, name: String(name) });
    });
    this.on("Media", "savePhoto", (options) => {
      this.gallery.push(options);
      // The picture is already in the list, so the first one saved without a name becomes
      // "gallery/1".
      return { filePath: `gallery/${String(options.fileName ?? this.gallery.length)}` };
    });
    this.on("Firebase", "getInstallationId", () => ({ id: "native-installation-id" }));
    this.on("ScreenSize", "screenSize", () => ({ ...this.screen }));
  }

  /** Replaces the answer of one plugin method; a handler that throws rejects the call with its message. */
  on(plugin: string, method: string, handler: Handler): this {
    this.handlers.set(`${plugin}.${method}`, handler);
    return this;
  }

  /**
   * Without a method it returns all calls of the plugin, in the order they were made.
   */
  callsOf(plugin: string, method?: string): NativeCall[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  /**
   * Builds the key shared by the file handlers and the route. Leading slashes are dropped, so
   * directory "Data" with path "/x.json" gives "DATA/x.json".
   */
  private filePath(options: Record<string, unknown>): string {
    const directory = String(options.directory ?? "DOCUMENTS").toUpperCase();
    return `${directory}/${String(options.path ?? "").replace(/^\/+/, "")}`;
  }

  private async handle(plugin: string, method: string, options: Record<string, unknown>): Promise<unknown> {
    // Recorded before the handler runs, so calls that fail or have no handler are listed too.
    this.calls.push({ plugin, method, options });
    const handler = this.handlers.get(`${plugin}.${method}`);
    // Methods without a handler, such as `Toast.show`, succeed with an empty object.
    return handler ? await handler(options, this) : {};
  }

  /** Installs the shell on a page; call before the first navigation. */
  async attach(page: Page): Promise<void> {
    await page.exposeBinding("__nativeBridge", async (_source, plugin: string, method: string, options: Record<string, unknown>) => {
      try {
        // Failures cross the bridge as data, and the page turns the message back into an Error.
        // Missing options become {} because several handlers destructure them.
        return { ok: true, value: await this.handle(plugin, method, options ?? {}) };
      } catch (error) {
        return { ok: false, message: error instanceof Error ? error.message : String(error) };
      }
    });
    await page.route(`**${fileUrlPrefix}**`, (route: Route) => {
      // Keys hold plain characters, so "DATA/my%20pack.json" has to be decoded to "DATA/my
      // pack.json".
      const path = decodeURIComponent(new URL(route.request().url()).pathname.slice(fileUrlPrefix.length));
      const content = this.files.get(path);
      if (content === undefined) return route.fulfill({ status: 404, body: "" });
      return route.fulfill({ status: 200, body: content, contentType: path.endsWith(".json") ? "application/json" : "application/octet-stream" });
    });
    // Runs before the page's scripts on each load. The function is sent to the browser as source
    // text, so it can use only what is passed as its argument.
    await page.addInitScript(
      ({ platform, methods, prefix }) => {
        type Bridge = (plugin: string, method: string, options: unknown) => Promise<{ ok: boolean; value?: unknown; message?: string }>;
        const win = window as unknown as Record<string, unknown> & { __nativeBridge: Bridge };
        win.CapacitorCustomPlatform = { name: platform, plugins: {} };
        let callbackId = 0;
        // Capacitor's core reads these headers to learn which plugins are native, and `rtype` to
        // choose between `nativePromise` and `nativeCallback`.
        win.Capacitor = {
          PluginHeaders: Object.entries(methods).map(([name, list]) => ({
            name,
            methods: [...list.map((m) => ({ name: m, rtype: "promise" })), { name: "addListener", rtype: "callback" }, { name: "removeListener", rtype: "promise" }],
          })),
          nativePromise: async (plugin: string, method: string, options: unknown) => {
            const answer = await win.__nativeBridge(plugin, method, options);
            if (!answer.ok) throw new Error(answer.message);
            return answer.value;
          },
          // Gives each listener a new id but never calls it back and records nothing, so the shell
          // sends no plugin events.
          nativeCallback: () => String(++callbackId),
          convertFileSrc: (uri: string) => uri.replace(/^file:\/\/\//, prefix),
        };
      },
      { platform: this.platform, methods: pluginMethods, prefix: fileUrlPrefix },
    );
  }
}
