/** The paths of the files under public/ (and, in the browser tests' build, e2e/pages/). */
declare module 'virtual:shipped-files' {
  const files: readonly string[];
  export default files;
}
