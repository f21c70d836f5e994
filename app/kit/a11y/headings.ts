/** What the browser's readers take for a heading: the web renderer writes either form. */
export const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
