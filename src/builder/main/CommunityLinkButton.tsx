import { settings } from "../../frame/settings";

/** The community chat's invite, opened in a new tab that gets neither the opener nor the referrer. */
export function CommunityLinkButton() {
  return (
    <a
      href={settings.communityChatUrl}
      target="_blank"
      rel="noopener noreferrer"
      aria-label="Community chat"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", height: 40 }}
    >
      <img src="/small_logo_white_RGB.png" alt="" style={{ maxHeight: "100%", maxWidth: "100%" }} draggable={false} />
    </a>
  );
}
