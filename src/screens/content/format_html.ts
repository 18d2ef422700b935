import { BOOTSTRAP_REBOOT_CSS } from './bootstrap_reboot';

// The content page: one fixed HTML document around an HTML fragment that the
// server wrote (a business idea, a success story, the about page). The page
// carries its own style sheet (Bootstrap's Reboot, then the rules below, which
// win where both set a property) and links to nothing outside.
//
// The fragment goes into the body byte for byte: it is not escaped, filtered
// or changed here. Whatever the fragment holds (scripts, handlers, links) is
// made harmless by the view that shows the page, which runs no script and
// opens no link inside itself.

// Paragraphs at 11pt, images never wider than the page, an 8px body margin,
// and every table full width with 1px black borders around it and each cell.
export const CONTENT_PAGE_CSS = `p {
  font-size: 11pt;
  margin-top: 5px;
  margin-bottom: 5px;
}

img {
  max-width: 100%;
  height: auto;
}

body {
  padding: 8px;
}

table {
  width: 100% !important;
  max-width: 100% !important;
  margin-bottom: 20px;
  border-spacing: 0;
  border-collapse: collapse;
  border: 1px solid black;
}

.table {
  border-collapse: collapse !important;
}

table > thead > tr > th,
table > tbody > tr > th,
table > tfoot > tr > th,
table > thead > tr > td,
table > tbody > tr > td,
table > tfoot > tr > td {
  padding: 1px;
  line-height: 1.42857143;
  vertical-align: top;
  border: 1px solid #000000;
}
`;

// No document type declaration: the document opens with the html element.
const PAGE_HEAD =
  '<html>\n' +
  '<head>\n' +
  '<meta charset="utf-8">\n' +
  '<meta http-equiv="X-UA-Compatible" content="IE=edge">\n' +
  '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">\n' +
  '<meta name="title" content="">\n' +
  '<style>\n' +
  BOOTSTRAP_REBOOT_CSS +
  '\n' +
  CONTENT_PAGE_CSS +
  '</style>\n' +
  '</head>\n' +
  '<body>';

// Nothing follows the body's end tag: a parser would move any text there,
// even a line end, into the body.
const PAGE_FOOT = '</body></html>';

// The whole content page for `fragment`. A value that is not text (a record
// without content, an odd reply) gives the page with an empty body.
export function format_html(fragment: unknown): string {
  const body = typeof fragment === 'string' ? fragment : '';
  return PAGE_HEAD + body + PAGE_FOOT;
}
