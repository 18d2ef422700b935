// Query values typed by the user or sent by the server are encoded one value
// at a time, so a "&", "#", "?" or blank inside a value cannot add to or cut
// the query. Digits, letters and BS dates ("YYYY/MM/DD") go out unchanged.

export type QueryValue = string | number | boolean | null | undefined;

export function encode_query_value(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(String(value)).replace(/%2F/gi, '/');
}

// A value that stands as one segment of a path. "/", "?", "#" and the like
// are encoded, so the value can neither reach another path nor start a
// query. A value that cannot stand as a segment gives null: anything but a
// text or a finite number, the empty text, and "." or ".." (which an address
// resolves to the folder or its parent, encoded or not).
export function encode_path_segment(value: unknown): string | null {
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string') return null;
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

// Builds "path?key=value&key=value" with every value encoded by itself.
export function with_query(path: string, params: [string, QueryValue][]): string {
  const query = params.map(([key, value]) => key + '=' + encode_query_value(value)).join('&');
  return query ? path + '?' + query : path;
}
