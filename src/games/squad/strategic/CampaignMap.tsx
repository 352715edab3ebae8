/*
 * Draws the world's countries and the campaign markers in one SVG group that d3-zoom moves and
 * scales. Country shapes load after mounting, while the campaigns come from the game store, so
 * markers can show before the land does. React renders the content and d3 owns the group's
 * transform, so the JSX must not set that attribute. A press on a marker hands its campaign to the
 * caller.
 */
import { memo, useEffect, useRef, useState } from "react";
import { select } from "d3-selection";
import { zoom, zoomIdentity, type D3ZoomEvent } from "d3-zoom";
import { observer } from "mobx-react-lite";
import type { Campaign } from "../state/gameTypes";
import { usePmcStore } from "../state/gameStores";
import { CampaignMarker } from "./CampaignMarker";
import { countryStyle } from "./countryStyle";
import { loadCountryShapes, mapHeight, mapWidth, worldProjection, type CountryShape } from "./worldCountries";

/**
 * In map units, and equal to the 40 pixels the marker's button is wide and high.
 */
const markerSize = 40;
/** The point of the world at the middle of the map when it opens. */
const startCentre: [number, number] = [-20, 20];

/**
 * Gives an empty list until the shapes arrive; if loading fails it stays empty and the error is
 * logged.
 */
function useCountryShapes(): CountryShape[] {
  const [shapes, setShapes] = useState<CountryShape[]>([]);
  useEffect(() => {
    // Cleared at unmount, so a load that finishes later sets no state.
    let live = true;
    loadCountryShapes().then(
      (loaded) => live && setShapes(loaded),
      (error: unknown) => console.error("Failed to load the world map", error),
    );
    return () => {
      live = false;
    };
  }, []);
  return shapes;
}

/** The countries drawn once; the zoom moves their group without drawing them again. */
const Countries = memo(function Countries({ shapes }: { shapes: CountryShape[] }) {
  return (
    <g>
      {shapes.map(({ id, name, d }) => (
        <path key={id} d={d} data-id={id} style={countryStyle(id)}>
          <title>{name}</title>
        </path>
      ))}
    </g>
  );
});

/**
 * The world with a marker for every campaign, zoomed with the wheel or a pinch and panned by dragging; the group's
 * transform is set straight on the element, so a gesture renders nothing of React.
 */
export const CampaignMap = observer(function CampaignMap({ onCampaignSelected }: { onCampaignSelected: (campaign: Campaign) => void }) {
  const { campaigns } = usePmcStore();
  const shapes = useCountryShapes();
  const svgRef = useRef<SVGSVGElement>(null);
  const groupRef = useRef<SVGGElement>(null);

  // Runs once after mounting, when both refs are filled, so the zoom is not reset by later
  // renders.
  useEffect(() => {
    const svg = svgRef.current;
    const group = groupRef.current;
    if (!svg || !group) return;
    // The extent is given in viewBox units, the same ones the group is drawn in. Scale 1 is the
    // smallest, so the map cannot shrink below its opening size.
    const behaviour = zoom<SVGSVGElement, unknown>()
      .extent([
        [0, 0],
        [mapWidth, mapHeight],
      ])
      .scaleExtent([1, 8])
      .on("zoom", (event: D3ZoomEvent<SVGSVGElement, unknown>) => group.setAttribute("transform", event.transform.toString()))
      .on("end", (event: D3ZoomEvent<SVGSVGElement, unknown>) => {
        const { x, y, k } = event.transform;
        console.log("Map moved", { x, y, k });
      });
    const selection = select(svg);
    selection.call(behaviour);
    const [x, y] = worldProjection(startCentre) ?? [mapWidth / 2, mapHeight / 2];
    // Moves the start centre to the middle: on a map 1000 wide, a centre projected to x = 440
    // shifts the group by 60. This also fires the zoom and end events, so the listeners must
    // already be attached for the group to move.
    selection.call(behaviour.transform, zoomIdentity.translate(mapWidth / 2 - x, mapHeight / 2 - y));
    return () => {
      // The bare ".zoom" names every listener d3-zoom put on the element and removes them
      // together.
      selection.on(".zoom", null);
    };
  }, []);

  return (
    <svg
      ref={svgRef}
      viewBox={`0 0 ${mapWidth} ${mapHeight}`}
      width="100%"
      height="100%"
      style={{ display: "block", touchAction: "none", cursor: "grab" }}
      data-testid="campaign-map"
    >
      <g ref={groupRef} data-testid="map-group">
        <Countries shapes={shapes} />
        {campaigns.map((campaign, index) => {
          // The same projection as the start centre, so both agree on where a place lies. Half the
          // size is taken off below to centre the marker on it.
          const [x, y] = worldProjection(campaign.coordinates) ?? [0, 0];
          return (
            <foreignObject key={campaign.id} x={x - markerSize / 2} y={y - markerSize / 2} width={markerSize} height={markerSize} overflow="visible">
              <CampaignMarker label={campaign.name} exclamationMark={index === 0} onClick={() => onCampaignSelected(campaign)} />
            </foreignObject>
          );
        })}
      </g>
    </svg>
  );
});
