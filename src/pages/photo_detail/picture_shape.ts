/** A picture's width over its height; 1 until it is known. */
export function shapeOf({ width, height }: { width: number; height: number }): number {
  return width > 0 && height > 0 ? width / height : 1;
}
