/**
 * Build-time settings. Next inlines each `process.env.NEXT_PUBLIC_…` read at build time, so every
 * variable is read by its literal name here and nowhere else.
 */
function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

export type FirebaseSettings = {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  /** Installations, remote configuration and analytics need it; sign-in does not. */
  appId?: string;
  databaseURL?: string;
  measurementId?: string;
};

function firebaseSettings(): FirebaseSettings | undefined {
  const apiKey = text(process.env.NEXT_PUBLIC_FIREBASE_API_KEY);
  const projectId = text(process.env.NEXT_PUBLIC_FIREBASE_PROJECT_ID);
  if (!apiKey || !projectId) return undefined;
  return {
    apiKey,
    projectId,
    appId: text(process.env.NEXT_PUBLIC_FIREBASE_APP_ID),
    authDomain: text(process.env.NEXT_PUBLIC_FIREBASE_AUTH_DOMAIN),
    databaseURL: text(process.env.NEXT_PUBLIC_FIREBASE_DATABASE_URL),
    measurementId: text(process.env.NEXT_PUBLIC_FIREBASE_MEASUREMENT_ID),
  };
}

export const settings = {
  /** Base URL of the web API; without it every request fails as a network failure would. */
  apiBaseUrl: text(process.env.NEXT_PUBLIC_API_BASE_URL) ?? "",
  /** Base URL of the content server that the native app's update check reads. */
  contentBaseUrl: text(process.env.NEXT_PUBLIC_CONTENT_BASE_URL) ?? "",
  firebase: firebaseSettings(),
  /** Address of a local auth emulator (for example http://127.0.0.1:9099). */
  authEmulatorUrl: text(process.env.NEXT_PUBLIC_AUTH_EMULATOR_URL),
  /** The loot table that the world editor gives every new location; without it they have none. */
  defaultLootTableId: text(process.env.NEXT_PUBLIC_DEFAULT_LOOT_TABLE_ID),
  /** Where the catalog deploy of "/items" pushes the content files; without any of the three a deploy fails at once. */
  deploy: {
    /** The web app's git repository over smart HTTP. */
    repositoryUrl: text(process.env.NEXT_PUBLIC_DEPLOY_REPOSITORY_URL),
    /** The CORS proxy that the browser's git traffic passes through. */
    corsProxy: text(process.env.NEXT_PUBLIC_DEPLOY_CORS_PROXY),
    /** The e-mail address of the deploy commits' author. */
    authorEmail: text(process.env.NEXT_PUBLIC_DEPLOY_AUTHOR_EMAIL),
  },
  /** The advertising network's script and client id on the web page. */
  adScriptUrl: text(process.env.NEXT_PUBLIC_AD_SCRIPT_URL),
  adClientId: text(process.env.NEXT_PUBLIC_AD_CLIENT_ID),
  /** Contact and community addresses shown in the footer, the side bar and the privacy page. */
  supportEmail: text(process.env.NEXT_PUBLIC_SUPPORT_EMAIL) ?? "support@marrowick.app",
  communityChatUrl: text(process.env.NEXT_PUBLIC_COMMUNITY_CHAT_URL) ?? "https://chat.marrowick.app/invite",
  communityChatLinkText: text(process.env.NEXT_PUBLIC_COMMUNITY_CHAT_TEXT) ?? "our community chat",
  communityChannels: [
    { name: text(process.env.NEXT_PUBLIC_CHANNEL_CHAT_NAME) ?? "Chat server", url: text(process.env.NEXT_PUBLIC_CHANNEL_CHAT_URL) ?? "https://chat.marrowick.app" },
    { name: text(process.env.NEXT_PUBLIC_CHANNEL_SOCIAL_NAME) ?? "Social page", url: text(process.env.NEXT_PUBLIC_CHANNEL_SOCIAL_URL) ?? "https://social.marrowick.app" },
    { name: text(process.env.NEXT_PUBLIC_CHANNEL_FORUM_NAME) ?? "Forum", url: text(process.env.NEXT_PUBLIC_CHANNEL_FORUM_URL) ?? "https://forum.marrowick.app" },
  ],
};
