// Puts a caption under some drawn icons. Chinese text needs a real font, so the caption is laid
// out by headless Chromium (Debian's package, with the Noto CJK fonts) over the drawn picture.
import { launchChromium } from '../../e2e/harness/browser.mjs';

/** The school tab's entry icons, each with the name of the page it opens. */
export const CAPTIONS = {
  'icon_school_sign.png': '报名中心',
  'icon_school_adjust.png': '调剂中心',
  'icon_school_ranking.png': '院校排行',
  'icon_school_infomation.png': '院校资讯',
  'icon_wiki_new.png': '百科',
};

const WIDTH = 64;
const HEIGHT = 62;
const ICON = 40;
const SCALE = 3;

/** Answers { file: PNG bytes } with each picture above its caption, 64 × 62 at 3×. */
export async function captionImages(pngByFile) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: SCALE,
    });
    const out = {};
    for (const [file, caption] of Object.entries(CAPTIONS)) {
      const src = `data:image/png;base64,${pngByFile[file].toString('base64')}`;
      await page.setContent(
        `<html><body style="margin:0;background:transparent">
          <div id="box" style="width:${WIDTH}px;height:${HEIGHT}px;display:flex;flex-direction:column;align-items:center">
            <img src="${src}" style="width:${ICON}px;height:${ICON}px;margin-top:2px">
            <div style="margin-top:4px;font:400 13px 'Noto Sans CJK SC','Noto Sans SC',sans-serif;color:#333333;white-space:nowrap">${caption}</div>
          </div></body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      out[file] = await page.locator('#box').screenshot({ omitBackground: true });
    }
    return out;
  } finally {
    await browser.close();
  }
}
