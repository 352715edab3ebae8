import useSWR from "swr";
import { fetchWithAuth, webApiUrl } from "../../frame/webApi/webApiClient";

/** Cached answers are kept until the page reloads: never fetched again for staleness, focus or a reconnect. */
export const modsRequestOptions = {
  revalidateIfStale: false,
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  shouldRetryOnError: false,
};

export type ModRating = { rating?: number };

export function modRatingUrl(modId: string): string {
  return webApiUrl(`/mods/${encodeURIComponent(modId)}/rating`);
}

/**
 * The user's own rating of a mod, and a rater that lights the new value at once, sends it, takes the
 * answer as the rating and then asks again; a failed request clears the rating.
 */
export function useModRating(modId: string): { rating: number | undefined; rate: (rating: number) => void } {
  const key = modRatingUrl(modId);
  const { data, mutate } = useSWR<ModRating>(key, fetchWithAuth, modsRequestOptions);

  const rate = (rating: number) => {
    void mutate({ rating }, { revalidate: false });
    fetchWithAuth<ModRating>(key, { method: "PUT", body: JSON.stringify({ rating }) }).then(
      (answer) => mutate(answer),
      () => mutate(undefined, { revalidate: false }),
    );
  };

  return { rating: typeof data?.rating === "number" ? data.rating : undefined, rate };
}
