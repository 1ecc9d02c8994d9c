// The few HTML pages the simulator serves itself: the support page of the app configuration,
// the help pages, and the page behind a watch link.
import { DEMO } from './demo';

const page = (title: string, body: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:system-ui,sans-serif;margin:24px;line-height:1.5;color:#222}h1{font-size:22px}</style></head>` +
  `<body><h1>${title}</h1>${body}</body></html>`;

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function htmlPage(path: string): string | null {
  if (path === '/support') {
    return page(
      'Corvane support',
      `<p>This is the pool simulator's support page.</p><p>Demo sign-in: ${esc(DEMO.accounts.plain.signIn)} / ${esc(DEMO.password)}</p>`,
    );
  }
  if (path.startsWith('/help/'))
    return page(`Help: ${esc(path.slice(6))}`, '<p>Help page of the pool simulator.</p>');
  if (path === '/app') return page('Corvane app', '<p>Download page of the pool simulator.</p>');
  if (path.startsWith('/watch/')) {
    return page(
      'Watch link',
      `<p>Open this link in the Corvane app to watch the sub-account.</p><p><code>${esc(path.slice(7))}</code></p>`,
    );
  }
  return null;
}
