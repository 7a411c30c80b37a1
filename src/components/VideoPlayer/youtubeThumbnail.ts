import { useQuery } from '@tanstack/react-query';

/** Cache key of a YouTube video's thumbnail address. */
export const YOUTUBE_THUMBNAIL_QUERY = 'youtubeThumbnail';

/**
 * The thumbnail address from a video's public oEmbed record. A plain request to the video
 * service: it must not pass through the back end's client, which would add the member's token.
 */
export async function getYouTubeThumbnail(videoId: string): Promise<string | null> {
  const watchUrl = `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
  const response = await fetch(
    `https://www.youtube.com/oembed?url=${encodeURIComponent(watchUrl)}&format=json`,
  );
  if (!response.ok) throw new Error(`oEmbed answered ${response.status}`);
  const record: unknown = await response.json();
  const address = (record as { thumbnail_url?: unknown } | null)?.thumbnail_url;
  return typeof address === 'string' && /^https:\/\//i.test(address) ? address : null;
}

/**
 * The fetched thumbnail of a video, asked for only when `enabled`. A failed request settles
 * without a thumbnail instead of retrying, so that the player shows at once.
 */
export function useYouTubeThumbnail(videoId: string, enabled: boolean) {
  return useQuery({
    queryKey: [YOUTUBE_THUMBNAIL_QUERY, videoId],
    queryFn: () => getYouTubeThumbnail(videoId),
    enabled,
    retry: false,
    staleTime: Infinity,
  });
}
