/**
 * Stands in for an icon set the app never draws from (see metro.config.js): Paper's controls get
 * their icons from the app's own glyphs through the Paper provider's settings.
 */
export default function NoIcon(): null {
  return null;
}
