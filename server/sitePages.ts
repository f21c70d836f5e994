// The local stand-ins for the web site's pages that the app links to, so that the links of a
// local build open something that says what they are.
const PAGES: Record<string, { title: string; text: string }> = {
  '/': {
    title: 'Kelvaro',
    text: 'This is the local development server of Kelvaro. The app itself runs at its own address.',
  },
  '/support': {
    title: 'Kelvaro support',
    text: 'This is the local development server: support is the developer at this machine.',
  },
  '/privacy': {
    title: 'Kelvaro privacy policy',
    text: 'This is the local development server: what it stores stays in its database on this machine.',
  },
};

/** Whether the path is one of the site pages. */
export function isSitePage(pathname: string): boolean {
  return Object.prototype.hasOwnProperty.call(PAGES, pathname);
}

/** The page as a small HTML document; the texts are fixed, nothing from the request is shown. */
export function sitePage(pathname: string): string {
  const { title, text } = PAGES[pathname];
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body style="font-family:system-ui,sans-serif;margin:24px"><h1>${title}</h1><p>${text}</p></body></html>`;
}
