import type { SqlJsStatic } from 'sql.js';

// The SQLite engine of the web build (sql.js), fetched only when the local
// database is first opened: its script is a chunk of its own and its
// WebAssembly a file of the export, served next to index.html, which the
// browser compiles as it downloads (the server sends it as application/wasm).
// Nothing of it is part of the start-up script.

/** Where the export serves the engine's WebAssembly. */
export const SQL_WASM_PATH = '/sql-wasm-browser.wasm';

let engine: Promise<SqlJsStatic> | null = null;

/** Loads and compiles the engine once; a failed load is tried again on the next call. */
export function load_sql_engine(): Promise<SqlJsStatic> {
  if (!engine) {
    const attempt = import('sql.js/dist/sql-wasm-browser.js').then(({ default: init }) =>
      init({ locateFile: () => SQL_WASM_PATH }),
    );
    engine = attempt;
    attempt.catch(() => {
      if (engine === attempt) engine = null;
    });
  }
  return engine;
}
