// A small PDF 1.4 writer for the development server's statements: one A4
// page of monospaced text lines (the standard Courier font, so columns line
// up and no font has to be embedded). Text is limited to printable ASCII;
// anything else is written as "?", since the standard fonts have no
// Devanagari.

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;
const MARGIN = 40;
const FONT_SIZE = 9;
const LEADING = 12;
const TITLE_SIZE = 14;

/** How many body lines fit on the page under the title. */
export const PDF_MAX_LINES = Math.floor((PAGE_HEIGHT - 2 * MARGIN - 2 * LEADING) / LEADING);

function ascii(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?');
}

// A PDF string literal: backslash and parentheses are escaped.
function literal(text: string): string {
  return '(' + ascii(text).replace(/[\\()]/g, (ch) => '\\' + ch) + ')';
}

function content_stream(title: string, lines: string[]): string {
  const shown = lines.length > PDF_MAX_LINES
    ? [...lines.slice(0, PDF_MAX_LINES - 1), `... ${lines.length - PDF_MAX_LINES + 1} more lines`]
    : lines;
  const top = PAGE_HEIGHT - MARGIN - TITLE_SIZE;
  const ops = [
    'BT',
    `/F2 ${TITLE_SIZE} Tf`,
    `${MARGIN} ${top} Td`,
    `${literal(title)} Tj`,
    `/F1 ${FONT_SIZE} Tf`,
    `${LEADING} TL`,
    'T*',
    'T*',
    ...shown.map((line) => `${literal(line)} Tj T*`),
    'ET',
  ];
  return ops.join('\n') + '\n';
}

/**
 * A complete one-page PDF file with `title` in bold and `lines` below it.
 * Lines beyond what the page holds end in a note of how many were left out.
 */
export function text_pdf(title: string, lines: string[]): Buffer {
  const stream = content_stream(title, lines);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`,
    `<< /Producer ${literal('Torvanel development server')} >>`,
  ];

  // The header's second line holds bytes above 127, which marks the file as
  // binary for tools that guess.
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref_at = Buffer.byteLength(body, 'latin1');
  // Every xref entry is exactly 20 bytes: 10 + 1 + 5 + 1 + 1 + "\r\n".
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f\r\n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n\r\n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  body += `startxref\n${xref_at}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** Lays out rows as fixed-width columns: text left-aligned, amounts right-aligned. */
export function columns(cells: string[], widths: number[], right: boolean[]): string {
  return cells
    .map((cell, i) => {
      const text = ascii(cell).slice(0, widths[i]);
      return right[i] ? text.padStart(widths[i]) : text.padEnd(widths[i]);
    })
    .join(' ')
    .trimEnd();
}
