/*
 * Draws an item and its attachments as absolutely placed pictures inside one relatively placed
 * box. The box is sized from the item's bounds, and the icon's centre within it is the reference
 * from which every picture is placed. Sizes are worked out in icon pixels and multiplied by the UI
 * scale from the context.
 */
import { useContext } from "react";
import type { Attachment, BuiltItem, Point } from "../../frame/content/catalogTypes";
import { ScaleContext } from "../../frame/screen/ScaleContext";
import { Picture } from "./Picture";
import { attachmentRect, attachmentTransform, itemBounds, itemDrawingOrder } from "./attachmentPlacement";

/** An attachment's picture placed by the shared rule about a reference centre. */
export function AttachmentPicture({ attachment, centre, factor, zIndex }: { attachment: Attachment; centre: Point; factor: number; zIndex?: number }) {
  // The rect already includes the factor; rotation and mirroring are left to the CSS transform.
  const rect = attachmentRect(attachment, centre, factor);
  return (
    <Picture src={attachment.item.icon.image} data-attachment={attachment.id} style={{ ...rect, zIndex, transform: attachmentTransform(attachment) }} />
  );
}

/** An item's icon with its attachments, in a box that covers them all and keeps its depths to itself. */
export function ItemImage({ item }: { item: BuiltItem }) {
  const { scale } = useContext(ScaleContext);
  const bounds = itemBounds(item);
  const { width, height } = item.icon;
  // Bounds are measured from the icon's centre, so the negated minimum is that centre's distance
  // from the box's edge. With minX -45 and an icon 60 wide, the centre lies at 45 and the icon
  // starts at 15.
  const centre = { x: -bounds.minX, y: -bounds.minY };
  const order = itemDrawingOrder(item);
  const n = order.length;
  return (
    <div
      data-item-image={String(item.id)}
      style={{
        position: "relative",
        width: bounds.width * scale,
        height: bounds.height * scale,
        pointerEvents: "none",
        touchAction: "none",
        userSelect: "none",
        isolation: "isolate",
      }}
    >
      {order.map((entry, index) => {
        // The first entry lies on top: three entries get depths 3, 2 and 1.
        const zIndex = n - index;
        if (entry === "item") {
          return (
            <Picture
              key="item"
              src={item.icon.image}
              style={{ left: (centre.x - width / 2) * scale, top: (centre.y - height / 2) * scale, width: width * scale, height: height * scale, zIndex }}
            />
          );
        }
        // An id in the order that matches no attachment draws nothing.
        const attachment = item.attachements?.find((candidate) => candidate.id === entry);
        return attachment ? <AttachmentPicture key={entry} attachment={attachment} centre={centre} factor={scale} zIndex={zIndex} /> : null;
      })}
    </div>
  );
}
