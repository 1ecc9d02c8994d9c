/** An id counts as missing when it is absent or "". */
export function hasId(id: string | undefined): id is string {
  return id !== undefined && id !== '';
}
