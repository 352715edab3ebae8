import type { Attachment } from "../../frame/content/catalogTypes";
import { Ads } from "../../frame/platform/ads";
import { crashReporter } from "../../frame/platform/crashReporter";

/** Copies of attachments that share no position with the editor's, each with a rotation. */
export function copyAttachments(attachments: readonly Attachment[]): Attachment[] {
  return attachments.map((attachment) => ({ ...attachment, position: { ...attachment.position }, rotation: attachment.rotation ?? 0 }));
}

/** Every closing of an editor ends with an interstitial ad, which nobody waits for. */
export function showInterstitialAfterClosing(): void {
  Ads.showInterstitialAd().catch((error: unknown) => crashReporter.recordError(error));
}
