/** @jest-environment node */
import { PDF_MAX_LINES, columns, text_pdf } from './pdf';

// Reads a PDF the way a viewer starts: from "startxref" to the xref table,
// then every object at its recorded offset.
function check_structure(pdf: Buffer) {
  // Latin-1 turns each byte into exactly one character, so string positions below equal byte
  // offsets. UTF-8 would shift them, because the header holds bytes above 127.
  const text = pdf.toString('latin1');
  expect(text.startsWith('%PDF-1.4\n')).toBe(true);
  expect(text.endsWith('%%EOF\n')).toBe(true);
  // Without a match this is NaN, the slice below is empty and the next expectation fails.
  const xref_at = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(xref_at, xref_at + 5)).toBe('xref\n');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(xref_at)) ?? [];
  expect(first).toBe('0');
  // Skips the "xref" line and the "0 count" line. Splitting at "\n" leaves the "\r" on each entry,
  // which the checks expect.
  const table = text.slice(xref_at).split('\n').slice(2, 2 + Number(count));
  expect(table[0]).toBe('0000000000 65535 f\r');
  // Entry 0 is the free entry, so after the slice index i belongs to object i + 1.
  table.slice(1).forEach((entry, i) => {
    expect(entry).toMatch(/^\d{10} 00000 n\r$/);
    const offset = Number(entry.slice(0, 10));
    expect(text.slice(offset, offset + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`);
  });
  // The content stream's /Length is its byte length.
  const stream = /<< \/Length (\d+) >>\nstream\n/.exec(text);
  expect(stream).not.toBeNull();
  // The first byte after "stream\n"; adding /Length must land exactly on "endstream".
  const start = (stream?.index ?? 0) + (stream?.[0].length ?? 0);
  expect(text.slice(start + Number(stream?.[1])).startsWith('endstream')).toBe(true);
  expect(text).toMatch(/trailer\n<< \/Size \d+ \/Root 1 0 R/);
  return text;
}

test('a one-page file with correct offsets, showing the title and lines', () => {
  const text = check_structure(text_pdf('Saving statement', ['2081-04-01 Opening 15000.00', 'Second line']));
  expect(text).toContain('/Count 1');
  expect(text).toContain('(Saving statement) Tj');
  expect(text).toContain('(2081-04-01 Opening 15000.00) Tj T*');
});

test('escapes string delimiters and writes non-ASCII as "?"', () => {
  // The Devanagari word is six UTF-16 units, vowel signs included, hence six question marks.
  const text = check_structure(text_pdf('A (b) \\ c', ['साधारण (x)']));
  expect(text).toContain('(A \\(b\\) \\\\ c) Tj');
  expect(text).toContain('(?????? \\(x\\)) Tj');
});

test('lines beyond the page end in a note of how many were left out', () => {
  const lines = Array.from({ length: PDF_MAX_LINES + 10 }, (_, i) => `line ${i}`);
  const text = check_structure(text_pdf('Long', lines));
  expect(text).toContain(`(line ${PDF_MAX_LINES - 2}) Tj`);
  expect(text).not.toContain(`(line ${PDF_MAX_LINES - 1}) Tj`);
  expect(text).toContain('(... 11 more lines) Tj');
});

test('columns pad text left and amounts right, and cut what is too long', () => {
  // "Cash deposit" is cut to 8 characters and "250.00" padded to 9; three pad spaces plus the
  // separator make the four before the amount.
  expect(columns(['2081-04-01', 'Cash deposit', '250.00'], [10, 8, 9], [false, false, true])).toBe(
    '2081-04-01 Cash dep    250.00',
  );
});
