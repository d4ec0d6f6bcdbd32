// axe-core on the page as it is drawn: its serious and critical findings, less the colours the product keeps.
const fs = require('node:fs');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/* global document, window, MutationObserver, requestAnimationFrame */

/**
 * Colours the product fixes and keeps although they break color-contrast (each is listed in the README).
 * A finding is kept when its text and ground colours are a pair here, or, with `within`, when its text colour
 * is and the text lies inside that element (whose ground is translucent, so its measured ground varies); an
 * entry without `fg` keeps every text colour inside its element (colours that users choose).
 */
const KEPT_COLOURS = [
  { fg: '#999999', within: '[data-testid="debug-overlay"]', why: 'debug overlay: "#999" on rgba(0, 0, 0, 0.1)' },
  { fg: '#ffffff', within: '[data-testid="lab-button"]', why: 'LAB button: "#fff" on rgba(224, 46, 36, 0.85)' },
  {
    fg: '#ffffff',
    within: '[data-testid="color-picker-confirm"]',
    why: 'colour picker: "确认" white on the colour picked',
  },
  {
    within: '[data-testid^="role-tag-"]',
    why: "position role tags: the tag colour (the theme's or one the supplier picked) on its own colour at 8 %",
  },
  { fg: '#999999', bg: '#ffffff', why: 'texts fixed at "#999", and the colour table placeholder "#999999"' },
  { fg: '#999999', bg: '#e5e5e6', why: "the colour table's disabled button colours" },
  { fg: '#cccccc', bg: '#ffffff', why: 'texts fixed at "#ccc": 不同意, 请选择经营范围' },
  { fg: '#cccccc', bg: '#fafafa', why: 'the query form\'s placeholder "#ccc" on "#eeeeee4b"' },
  { fg: '#139eeb', bg: '#ffffff', why: 'the consent\'s link "#139eeb"' },
  { fg: '#f25f1f', bg: '#ffffff', why: 'order status colour "#F25F1F"' },
  { fg: '#888888', bg: '#ffffff', why: 'wheel rows other than the chosen one, at half opacity' },
  { fg: '#7b7b7b', bg: '#f5f5f5', why: 'collect question: half-transparent black in the light grey box' },
  { fg: '#ffffff', bg: '#ff9800', why: 'lab layout demo: white on "#ff9800"' },
  { fg: '#ffffff', bg: '#4caf50', why: 'lab layout demo: white on "#4caf50"' },
  { fg: '#ffffff', bg: '#fa8c16', why: "goods list: the orange stock chip, and the shop home's stock alarm bar" },
  { fg: '#ffffff', bg: '#52c41a', why: 'goods list: the green stock chip of unlimited stock' },
  { fg: '#ffffff', bg: '#f5222d', why: 'goods list: the red stock chip of a row in alarm' },
  { fg: '#ffffff', bg: '#cccccc', why: 'goods list: the grey shelf chip "已上架"/"已下架"' },
];

/** Waits until nothing in the document has changed for ten frames (slides and fades done), at most 5 s. */
function quiet(page) {
  return page.evaluate(
    () =>
      new Promise(resolve => {
        let still = 0;
        const observer = new MutationObserver(() => {
          still = 0;
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
        const end = () => {
          observer.disconnect();
          resolve();
        };
        const timer = setTimeout(end, 5000);
        const look = () => {
          still += 1;
          if (still >= 10) {
            clearTimeout(timer);
            end();
          } else {
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}

/**
 * Runs axe-core on the document once it has settled and answers the serious and critical findings that are
 * not kept colours, one record per element: {rule, impact, target, html, colours?}. Frames are left out: a
 * web view shows a server's page, not the app's. `exclude` names elements of a test page that are not the app's.
 */
async function axeFindings(page, { exclude = [] } = {}) {
  await quiet(page);
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(
    async ([kept, skipped]) => {
      const context = { include: [document], exclude: skipped.map(selector => [selector]) };
      const result = await window.axe.run(context, {
        iframes: false,
        elementRef: true,
        resultTypes: ['violations'],
      });
      const lower = text => String(text || '').toLowerCase();
      const isKept = (node, colours) =>
        colours &&
        kept.some(
          pair =>
            (pair.fg === undefined || lower(pair.fg) === lower(colours.fgColor)) &&
            (pair.within ? node.element.closest(pair.within) : lower(pair.bg) === lower(colours.bgColor)),
        );
      const findings = [];
      for (const violation of result.violations) {
        for (const node of violation.nodes) {
          const check = [...node.any, ...node.all, ...node.none].find(c => c.data && c.data.fgColor);
          const colours = check && check.data;
          if (
            !['serious', 'critical'].includes(node.impact) ||
            (violation.id === 'color-contrast' && isKept(node, colours))
          ) {
            continue;
          }
          findings.push({
            rule: violation.id,
            impact: node.impact,
            target: node.target.join(' '),
            html: node.html.slice(0, 200),
            ...(colours && { colours: `${colours.fgColor} on ${colours.bgColor} (${colours.contrastRatio})` }),
          });
        }
      }
      return findings;
    },
    [KEPT_COLOURS, exclude],
  );
}

module.exports = { axeFindings, KEPT_COLOURS };
