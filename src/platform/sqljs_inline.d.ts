// The build of sql.js that carries its WebAssembly inside the JavaScript
// file: the same API as the package's main entry, with no .wasm file to
// fetch or serve.
declare module 'sql.js/dist/sql-wasm-inline.js' {
  import initSqlJs from 'sql.js';
  export default initSqlJs;
}
