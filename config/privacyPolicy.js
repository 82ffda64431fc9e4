// @ts-check
/**
 * Makes the page to publish from PRIVACY.md: fills in the build's publisher (its name, and its
 * postal address and phone where given), contact, version and ad rating, keeps the parts that are true for the build's audience, and turns the file's small
 * Markdown (headings, paragraphs, lists, bare links) into one HTML page, Arabic first and right
 * to left.
 */

/**
 * @typedef {object} PolicyValues
 * @property {string} publisher who publishes the app, as the store listing names the developer
 * @property {string} [address] the publisher's postal address, if given
 * @property {string} [phone] the publisher's telephone number, if there is one
 * @property {string} contact
 * @property {string} version
 * @property {string} rating
 * @property {'children' | 'mixed' | 'general'} audience an unset audience is given as general
 */

/** A part for some audiences: `<!-- for children mixed -->` up to `<!-- end -->`, whole lines. */
const PART = /^<!-- for ([a-z ]+) -->\n([\s\S]*?)^<!-- end -->\n/gm;
/** A line that shows a value the build may not have (the address, the phone): left out without it. */
const OPTIONAL_LINE = /^.*\{\{(address|phone)\}\}.*\n/gm;

const escape = (/** @type {string} */ text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Escaped text with its web addresses and e-mail addresses made into links. */
function inline(/** @type {string} */ text) {
  return escape(text)
    .replace(/https:\/\/[^\s()<>]+[^\s()<>.,;:]/g, (url) => `<a href="${url}">${url}</a>`)
    .replace(/[\w.%+-]+@[\w-]+(\.[\w-]+)+/g, (mail) => `<a href="mailto:${mail}">${mail}</a>`);
}

/** @param {string} markdown */
function toHtml(markdown) {
  return markdown
    .split(/\n\s*\n/)
    .map((block) => block.trim())
    .filter((block) => block !== '')
    .map((block) => {
      const heading = /^(#{1,2}) (.*)$/s.exec(block);
      if (heading) {
        const level = heading[1].length;
        return `<h${level}>${inline(heading[2])}</h${level}>`;
      }
      if (block.startsWith('- ')) {
        const items = block.split(/\n- |^- /).filter((item) => item.trim() !== '');
        return `<ul>${items.map((item) => `<li>${inline(item.replace(/\s+/g, ' ').trim())}</li>`).join('')}</ul>`;
      }
      return `<p>${inline(block.replace(/\s+/g, ' '))}</p>`;
    })
    .join('\n');
}

/**
 * @param {string} template the text of PRIVACY.md
 * @param {PolicyValues} values
 * @returns {string}
 */
function renderPrivacyPolicy(template, values) {
  const text = template
    .replace(/^<!--[\s\S]*?-->\s*/, '') // the note for whoever edits the file
    .replace(PART, (_, audiences, part) =>
      audiences.split(' ').includes(values.audience) ? part : '',
    )
    // G is the lowest ad content rating: a G edition's ads are rated G, with nothing below it.
    .replace(/\{\{rating\}\}( أو ما دونه| or lower)/g, (phrase) =>
      values.rating === 'G' ? '{{rating}}' : phrase,
    )
    .replace(OPTIONAL_LINE, (line, key) =>
      values[/** @type {'address' | 'phone'} */ (key)] ? line : '',
    )
    .replace(
      /\{\{(publisher|address|phone|contact|version|rating)\}\}/g,
      (_, key) => values[/** @type {'contact'} */ (key)] ?? '',
    );
  const [arabic, english] = text.split(/\n---\n/);
  return [
    '<!doctype html>',
    '<html lang="ar">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Kalmorin: سياسة الخصوصية / Privacy policy</title>',
    '<style>body{font-family:system-ui,sans-serif;line-height:1.6;max-width:44rem;margin:0 auto;padding:1rem}hr{margin:2rem 0}</style>',
    '</head>',
    '<body>',
    `<section lang="ar" dir="rtl">\n${toHtml(arabic)}\n</section>`,
    '<hr>',
    `<section lang="en" dir="ltr">\n${toHtml(english)}\n</section>`,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

module.exports = { renderPrivacyPolicy };
