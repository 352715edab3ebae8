import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import Chip from "@mui/material/Chip";
import { useTranslation } from "../../frame/locale/LocaleProvider";
import type { AvailableMod } from "../../frame/mods/ModsContext";
import { bannerUrl } from "./modListing";
import { StarRating } from "./StarRating";

export type ModCardProps = {
  mod: AvailableMod;
  enabled: boolean;
  onClick: () => void;
};

/** The mod's banner, or the app's logo dimmed and grey when it has none. */
export function ModBanner({ mod, size }: { mod: AvailableMod; size: number }) {
  const banner = bannerUrl(mod, document.baseURI);
  return (
    <img
      src={banner ?? "/logo.png"}
      alt=""
      width={size}
      height={size}
      style={{ flexShrink: 0, width: size, height: size, objectFit: "cover", ...(banner ? {} : { opacity: 0.5, filter: "grayscale(1)" }) }}
    />
  );
}

/** A mod in the list: banner, rating, name, description and author; a click anywhere opens its details. */
export function ModCard({ mod, enabled, onClick }: ModCardProps) {
  const { t, getTranslation } = useTranslation();
  const name = mod.modName ? getTranslation(mod.modName) : mod.name;
  const description = mod.modDescription ? getTranslation(mod.modDescription) : mod.description;
  return (
    <Card component="article" aria-label={name} sx={{ position: "relative", overflow: "hidden", background: "var(--mw-card)", color: "var(--mw-text)" }}>
      <CardActionArea onClick={onClick} sx={{ display: "flex", flexDirection: "row", alignItems: "stretch", justifyContent: "flex-start" }}>
        <ModBanner mod={mod} size={200} />
        <div style={{ display: "flex", flexDirection: "column", gap: 6, flexGrow: 1, minWidth: 0, padding: "12px 16px", textAlign: "left" }}>
          {/* The badge keeps to the top right beside the stars, and goes under them when the card is narrow. */}
          <div style={{ display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8 }}>
            <StarRating rating={mod.rating ?? 0} count={mod.ratingsCount} />
            {enabled && <Chip label={t("subscribed")} color="success" size="small" sx={{ marginLeft: "auto", pointerEvents: "none" }} />}
          </div>
          <div style={{ fontSize: 18, fontWeight: 600, overflowWrap: "anywhere" }}>{name}</div>
          <div
            style={{ display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: 4, overflow: "hidden", fontSize: 14, color: "var(--mw-text)", overflowWrap: "anywhere" }}
          >
            {description}
          </div>
          <div style={{ fontSize: 13, color: "var(--mw-text-muted)" }}>by {mod.authorName}</div>
        </div>
      </CardActionArea>
    </Card>
  );
}
