// Query values typed by the user or sent by the server are encoded one value
// at a time, so a "&", "#", "?" or blank inside a value cannot add to or cut
// the query. Digits, letters and BS dates ("YYYY/MM/DD") go out unchanged.

export type QueryValue = string | number | boolean | null | undefined;

export function encode_query_value(value: QueryValue): string {
  if (value === null || value === undefined) return '';
  return encodeURIComponent(String(value)).replace(/%2F/gi, '/');
}

// Builds "path?key=value&key=value" with every value encoded by itself.
export function with_query(path: string, params: [string, QueryValue][]): string {
  const query = params.map(([key, value]) => key + '=' + encode_query_value(value)).join('&');
  return query ? path + '?' + query : path;
}
