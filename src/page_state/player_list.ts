export type PlayerInput = { videoIdYT: string; videoIds: readonly string[] };

/**
 * What the page was opened with. In the browser the two values come back from the address, where
 * a list of one reads as a plain text and a hand-made address may carry anything.
 */
export function playerInput(params: { videoIdYT?: unknown; videoIds?: unknown } | undefined): PlayerInput {
  const ids = params?.videoIds;
  const videoIds = (Array.isArray(ids) ? ids : [ids]).filter((id): id is string => typeof id === 'string' && id !== '');
  return { videoIdYT: typeof params?.videoIdYT === 'string' ? params.videoIdYT : '', videoIds };
}

/**
 * The position `step` away from the current video's, wrapping at both ends. An id that is not in
 * the list counts as position -1, so next gives the first video and previous the one at n - 2.
 */
export function positionAfter(videoIds: readonly string[], currentId: string, step: 1 | -1): number {
  const n = videoIds.length;
  return (((videoIds.indexOf(currentId) + step) % n) + n) % n;
}
