/**
 * A stop-gap for the browser preview, to be removed once the app's root layout draws at full
 * height in a browser by itself. There the root layout hands the gesture root a style sheet of
 * the styling kit, which the kit applies in a browser only to the platform's own views: the
 * gesture root loses its `flex: 1`, everything inside it gets no height, and the signed-in
 * screens (their tab bar, their content) collapse. The rule gives that one view its full height
 * back. It touches no app build: only the page the preview serves.
 */
const LAYOUT_RULE = '<style id="preview-root-height">#root > div > div:first-child { flex: 1 1 0%; }</style>';

/** The built index.html with the preview's stop-gaps in its head. */
export function withPageShims(html: string): string {
  return html.includes('</head>') ? html.replace('</head>', `${LAYOUT_RULE}</head>`) : html;
}
