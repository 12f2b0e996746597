/** What the player opens with: its video, and the list that Next and Previous step through. */
export type PlayerInput = { videoIdYT: string; videoIds: readonly string[] };

/**
 * The position `step` away from the current video's, wrapping at both ends. An id that is not in
 * the list counts as position -1, so next gives the first video and previous the one at n - 2.
 */
export function positionAfter(videoIds: readonly string[], currentId: string, step: 1 | -1): number {
  const n = videoIds.length;
  return (((videoIds.indexOf(currentId) + step) % n) + n) % n;
}
