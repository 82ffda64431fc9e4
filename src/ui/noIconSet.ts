/**
 * Stands in for an icon set the app never draws from (see metro.config.js): Paper's controls get
 * their icons from the app's own glyphs (`Icon`), handed to them where they draw one.
 */
export default function NoIcon(): null {
  return null;
}
