/** Both Storage SDKs reject a read of a missing object with this code. */
export function isObjectNotFound(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'storage/object-not-found';
}
