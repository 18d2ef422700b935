// The first elements of a JSON list whose text has only partly arrived: a
// long reply can be shown from its start while the rest is still on its way.

/**
 * Up to `count` complete elements from the start of `text`, the beginning
 * of a JSON list, parsed; null when the text is not the start of a list or
 * an element that has arrived in full is not valid JSON. An element cut off
 * by the end of the text is left out.
 */
export function leading_list_elements(text: string, count: number): unknown[] | null {
  let i = 0;
  while (i < text.length && /\s/.test(text[i])) i += 1;
  if (i >= text.length) return [];
  if (text[i] !== '[') return null;
  const start = i + 1;
  let depth = 0;
  let in_string = false;
  let found = 0;
  let end = start;
  for (i = start; i < text.length && found < count; i += 1) {
    const c = text[i];
    if (in_string) {
      if (c === '\\') i += 1;
      else if (c === '"') in_string = false;
      continue;
    }
    if (c === '"') in_string = true;
    else if (c === '{' || c === '[') depth += 1;
    else if (c === '}' || c === ']') {
      if (depth === 0) {
        // The list's own end: its last element, if any, is complete.
        if (text.slice(end, i).trim() !== '') found += 1;
        end = i;
        break;
      }
      depth -= 1;
    } else if (c === ',' && depth === 0) {
      found += 1;
      end = i;
    }
  }
  const body = text.slice(start, end).trim();
  if (body === '') return [];
  try {
    const elements: unknown = JSON.parse('[' + body.replace(/,\s*$/, '') + ']');
    return Array.isArray(elements) ? elements : null;
  } catch {
    return null;
  }
}
