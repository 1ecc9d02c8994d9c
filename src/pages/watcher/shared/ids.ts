/** An id counts as missing when it is absent or "". */
export const hasId = (id: string | undefined): id is string => id !== undefined && id !== '';

/** A failed request was already shown to the user by the server-access layer. */
export function ignoreShownFailure(): void {}
