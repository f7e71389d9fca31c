/** The HTML document the article body's web view loads: the server's snippet in a fixed page. */
export function addWebLable(html: string | null | undefined): string {
  return [
    '<!DOCTYPE HTML html>\n',
    '<head><meta charset="utf-8"/>\n',
    '<meta name="viewport" content="width=device-width, minimum-scale=1.0, maximum-scale=1.0, initial-scale=1.0, user-scalable=no" />\n',
    '</head>\n',
    '<body>\n',
    '<style type="text/css"> \n',
    'img{width:100%!important;height:auto!important}\n',
    'table{width:100%}\n',
    '</style>',
    html ?? '',
    '</body></html>',
  ].join('');
}
