import { usePmcStore } from "../state/gameStores";
import type { Campaign } from "../state/gameTypes";
import { ActionsList } from "./ActionsList";
import { BackToHomeButton } from "./BackToHomeButton";
import { CampaignMap } from "./CampaignMap";

/** The world map with its back button and running actions; blurred and darkened behind another view. */
export function WorldMapView({ blur = false }: { blur?: boolean }) {
  const pmcStore = usePmcStore();
  const selectCampaign = (campaign: Campaign) => pmcStore.setCurrentScreen({ type: "missionSelect", campaign });
  return (
    <div style={{ position: "fixed", inset: 0, overflow: "hidden", background: "#5d7d94", filter: blur ? "blur(4px) brightness(0.5)" : undefined }}>
      <CampaignMap onCampaignSelected={selectCampaign} />
      <BackToHomeButton />
      <ActionsList />
    </div>
  );
}
