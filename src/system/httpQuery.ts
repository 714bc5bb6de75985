// Query strings of the game server's GET requests: keys as they are, values percent-encoded as
// UTF-8 over the strict unreserved set (letters, digits, "-", ".", "_", "~").

export type QueryValue = string | number | boolean;
export type QueryParams = Record<string, QueryValue>;

// encodeURIComponent also leaves these five as they are
const looseMarks = /[!'()*]/g;
// a lone half of a surrogate pair has no UTF-8 form; it travels as U+FFFD
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function encodeQueryValue(value: QueryValue | null | undefined): string {
  const text = String(value).replace(loneSurrogate, '\uFFFD');
  return encodeURIComponent(text).replace(looseMarks, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

/** The URL, "?", then key=value pairs in the object's order joined by "&". */
export function buildQueryUrl(url: string, params: QueryParams): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params)) pairs.push(key + '=' + encodeQueryValue(params[key]));
  return url + '?' + pairs.join('&');
}
