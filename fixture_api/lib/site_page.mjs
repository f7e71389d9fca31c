/** Pages of the web site host: any path answers a small page that names it. */

const TITLES = {
  '/app/agreement': '用户协议',
  '/app/privacy': '隐私政策',
  '/app/tools/evaluate': '择校测评',
};

function escapeHtml(text) {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

export function sitePageTitle(path) {
  return TITLES[path.replace(/\/+$/, '') || '/'] ?? path;
}

export function sitePage(path) {
  const title = escapeHtml(sitePageTitle(path));
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body><h1>${title}</h1><p id="path">${escapeHtml(path)}</p></body>
</html>
`;
}

/** Paths of the site answered with a drawn picture when they have no file. */
export const IMAGE_PATH = /\.(png|jpe?g|gif|webp)$/i;
