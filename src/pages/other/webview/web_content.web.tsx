import type { WebContentProps } from './web_content_types';

// Scripts, forms and new windows work; the page may not navigate the app itself away or open
// another scheme's handler (sandboxed frames cannot). No same-origin: with scripts as well, a page
// of the app's own origin could lift the sandbox and read the stored sign-in.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** The browser build's web view: a frame, whose load event completes the progress. */
export function WebContent({ url, onProgress }: WebContentProps) {
  return (
    <iframe
      src={url}
      title={url}
      sandbox={SANDBOX}
      onLoad={() => onProgress(100)}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
      data-testid="webview-content"
    />
  );
}
