/*
 * Reads the player's stats and the hour from the store and lays them out in one row, handing each
 * stat to a StatBar. The row lets pointer events through, so whatever lies beneath it still gets
 * the taps.
 */
import BoltIcon from "@mui/icons-material/Bolt";
import FavoriteIcon from "@mui/icons-material/Favorite";
import RestaurantIcon from "@mui/icons-material/Restaurant";
import WaterDropIcon from "@mui/icons-material/WaterDrop";
import { useGameSelector } from "../state/gameStore";
import { StatBar } from "./StatBar";

/** The player's health, hunger, thirst and energy across the top, and the hour at the right. */
export function StatsBar() {
  const stats = useGameSelector((state) => state.game.player.stats);
  // Printed as it is before fixed minutes: 12 reads 12:00 and 6 reads 6:00, without a leading
  // zero.
  const time = useGameSelector((state) => state.game.time);
  return (
    <div data-stats-bar style={{ position: "absolute", top: 0, left: 0, right: 0, display: "flex", alignItems: "center", gap: 12, padding: "8px 12px", pointerEvents: "none" }}>
      <StatBar Icon={FavoriteIcon} value={stats.health} name="health" />
      <StatBar Icon={RestaurantIcon} value={stats.hunger} name="hunger" />
      <StatBar Icon={WaterDropIcon} value={stats.thirst} name="thirst" />
      <StatBar Icon={BoltIcon} value={stats.energy} name="energy" />
      <span data-time style={{ marginLeft: "auto", color: "white", fontWeight: "bold" }}>{`${time}:00`}</span>
    </div>
  );
}
