// The builds of sql.js that the app loads by file: the one with its
// WebAssembly inside the script (tests) and the browser build that fetches
// its WebAssembly (the web app). Both have the API of the package's main
// entry.
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}

declare module 'sql.js/dist/sql-wasm-browser.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
