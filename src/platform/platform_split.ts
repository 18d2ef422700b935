// Platform layers come in splits: x.native.ts(x) for Android (and jest) and
// x.web.ts(x) for the web. Bundlers and jest pick a split by platform; the
// type checker knows no platforms and reads the entry x.ts(x), which
// re-exports the native split.
//
// Metro tries the file extensions one after another ("ts" before "tsx") and,
// for each, the platform file before the plain one. So the entry must not have
// an extension that comes before a split's: with a .tsx split the entry is
// x.tsx, or Metro would take the entry (the native code) on the web.
// platform_split.test.ts checks this for the whole source tree.
//
// Instantiating this type in the entry with both splits makes tsc fail when
// the web split lacks an export of the native one or gives it another type.
export type SameSurface<Native, Web extends Native> = [Native, Web];
