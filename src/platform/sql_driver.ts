// Type-checking entry of the SQL driver. Bundlers and jest never load this
// file: for imports of './sql_driver' they pick sql_driver.native.ts
// (Android through expo-sqlite, jest) or sql_driver.web.ts (sql.js saved to
// the browser's storage).
import type * as native_split from './sql_driver.native';
import type * as web_split from './sql_driver.web';
import type { SameSurface } from './platform_split';

export * from './sql_driver.native';

export type SqlDriverSplits = SameSurface<typeof native_split, typeof web_split>;
