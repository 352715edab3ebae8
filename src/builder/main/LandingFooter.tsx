/*
 * Draws the footer from the app settings: a mail link, the chat invite and a disclaimer that
 * credits the community channels. It takes no props and keeps no state, so its changing parts are
 * whatever the settings hold, and an empty channel list leaves just the disclaimer's fixed
 * sentences.
 */
import { settings } from "../../frame/settings";

/**
 * Without `as const`, values such as "wrap" and "center" would widen to plain strings, which
 * React's style type rejects for `flexWrap` and `textAlign`.
 */
const styles = {
  footer: { color: "#e0e0e0", fontSize: 14, padding: "8px 16px" },
  row: { display: "flex", flexWrap: "wrap", justifyContent: "space-around", gap: "0 24px" },
  link: { color: "#ffffff" },
  disclaimer: { textAlign: "center" },
} as const;

/** The web page's contact lines and legal disclaimer under the builder. */
export function LandingFooter() {
  return (
    <footer style={styles.footer}>
      <div style={styles.row}>
        <p>
          Questions or Feedback:{" "}
          <a style={styles.link} href={`mailto:${settings.supportEmail}`}>
            {settings.supportEmail}
          </a>
        </p>
        <p>
          Join us on{" "}
          <a style={styles.link} href={settings.communityChatUrl} target="_blank" rel="noopener noreferrer">
            {settings.communityChatLinkText}
          </a>{" "}
          for the recent updates and news
        </p>
      </div>
      <p style={styles.disclaimer}>
        <b>Legal disclaimer about graphics:</b>
        <br />
        The items were created by the members of the Marrowick community and are property of their respective owners:{" "}
        {settings.communityChannels.map((channel) => (
          <span key={channel.url}>
            <br />
            {channel.name}{" "}
            <a style={styles.link} href={channel.url} target="_blank" rel="noopener noreferrer">
              {channel.url}
            </a>
          </span>
        ))}
        <br />
        Unauthorized use of the contents of this site is forbidden.
      </p>
    </footer>
  );
}
