// Only web pages are opened in the app: a scanned or configured text of any other kind
// ("javascript:", "file:", "intent:", an app's own scheme, a plain word) is never loaded.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

// Frames inside a page may start blank before their own page loads.
const BLANK_FRAME = /^about:(?:blank|srcdoc)$/i;

/** Whether `text` is an http or https address with a host. */
export function isWebAddress(text: string | undefined): text is string {
  return typeof text === 'string' && WEB_ADDRESS.test(text);
}

/** Whether the web view may load `url`, in the top frame or in a frame inside the page. */
export function mayLoad(url: string, isTopFrame: boolean): boolean {
  return isWebAddress(url) || (!isTopFrame && BLANK_FRAME.test(url));
}
