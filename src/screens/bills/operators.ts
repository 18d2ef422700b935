// The mobile operator of a number, read with the server's patterns, and the
// amount choices of each operator.
//
// The create form sends `regex_pattern_list`: each entry a regular
// expression (`pattern`), the operator's code (`slug`) and name (`name`).
// Every entry is tried against the whole typed text and the last one that
// matches wins. The patterns are compiled once per create form, each on its
// own and without flags (a "g" or "y" flag would carry `lastIndex` from one
// keystroke to the next and flip the answer); an entry whose pattern is not
// a text or does not compile here (a dialect of another engine) is skipped,
// so detection never throws.

export type Operator = { slug: string; name: string };

type CompiledPattern = Operator & { regex: RegExp };

export const NO_OPERATOR: Operator = Object.freeze({ slug: '', name: '' });

const text_of = (value: unknown): string => (typeof value === 'string' ? value : '');

function compile(entry: unknown): CompiledPattern | null {
  if (typeof entry !== 'object' || entry === null) return null;
  const { pattern, slug, name } = entry as Record<string, unknown>;
  if (typeof pattern !== 'string') return null;
  try {
    return { regex: new RegExp(pattern), slug: text_of(slug), name: text_of(name) };
  } catch {
    return null;
  }
}

const compiled = new WeakMap<object, CompiledPattern[]>();

/** The usable patterns of a create form's `regex_pattern_list`, compiled once per list. */
export function operator_patterns(list: unknown): readonly CompiledPattern[] {
  if (!Array.isArray(list)) return [];
  let patterns = compiled.get(list);
  if (!patterns) {
    patterns = list.map(compile).filter((entry): entry is CompiledPattern => entry !== null);
    compiled.set(list, patterns);
  }
  return patterns;
}

/** The operator of a number: the last pattern found anywhere in the text, else none. */
export function detect_operator(text: string, patterns: readonly CompiledPattern[]): Operator {
  let found: Operator = NO_OPERATOR;
  for (const entry of patterns) {
    let matched = false;
    try {
      matched = entry.regex.test(text);
    } catch {
      matched = false;
    }
    if (matched) found = { slug: entry.slug, name: entry.name };
  }
  return found;
}

/** Which create form list holds an operator's amounts; other slugs have none. */
export function amount_list_key(slug: string): string | null {
  switch (slug) {
    case 'ntc':
    case 'nt-cdma':
    case 'nt-postpaid':
      return 'ntc_amount_list';
    case 'ncell':
      return 'ncell_amount_list';
    case 'smartcell':
      return 'smartcell_amount_list';
    default:
      return null;
  }
}

/** The four operator chips and the slug that lights each. */
export const OPERATOR_CHIPS: readonly { label: string; slug: string }[] = [
  { label: 'NTC', slug: 'ntc' },
  { label: 'NCELL', slug: 'ncell' },
  { label: 'SmartCell', slug: 'smartcell' },
  { label: 'NT Postpaid', slug: 'nt-postpaid' },
];
