/** The calling-code list shipped with the app, used when the service's list is empty. */
export async function loadCountryCodeJson(): Promise<unknown> {
  // Required lazily: the list is only needed when the service sends none.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../../../assets/json/CountryCode.json') as unknown;
}
