import { keyframes } from "@emotion/react";
import styled from "@emotion/styled";
import PriorityHighIcon from "@mui/icons-material/PriorityHigh";
import { MarkerIcon } from "./MarkerIcon";

const pulse = keyframes`
  from { transform: scale(1); opacity: 0.7; }
  to { transform: scale(2); opacity: 0; }
`;

const bounce = keyframes`
  0%, 100% { transform: translateY(0) rotate(12deg); }
  50% { transform: translateY(-4px) rotate(12deg); }
`;

const Root = styled.button`
  position: relative;
  width: 40px;
  height: 40px;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;
`;

const Halo = styled.span`
  position: absolute;
  inset: 0;
  border-radius: 50%;
  background: rgba(255, 196, 0, 0.6);
  animation: ${pulse} 1.6s ease-out infinite;
  pointer-events: none;
`;

const Panel = styled.span`
  position: absolute;
  inset: 0;
  display: flex;
  align-items: center;
  justify-content: center;
  border-radius: 50%;
  background: #1b1b1b;
  border: 2px solid #f4efe6;
  box-sizing: border-box;
  box-shadow: 0 2px 6px rgba(0, 0, 0, 0.7);
`;

/** Inside the marker's own box, so the marker and its mark stand on the campaign's country together. */
const Exclamation = styled(PriorityHighIcon)`
  position: absolute;
  top: -2px;
  right: -2px;
  width: 16px;
  height: 16px;
  border-radius: 50%;
  background: #f4efe6;
  color: #d50000;
  animation: ${bounce} 0.9s ease-in-out infinite;
  pointer-events: none;
`;

export type CampaignMarkerProps = { exclamationMark?: boolean; onClick?: () => void; label?: string };

/** A campaign on the world map: a round pulsing marker, with a bouncing exclamation mark on the one to play next. */
export function CampaignMarker({ exclamationMark, onClick, label }: CampaignMarkerProps) {
  return (
    <Root type="button" aria-label={label} data-testid="campaign-marker" onClick={onClick}>
      <Halo />
      <Panel>
        <MarkerIcon height={24} />
      </Panel>
      {exclamationMark && <Exclamation data-testid="campaign-exclamation" />}
    </Root>
  );
}
