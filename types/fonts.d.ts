// Font files that web-only modules import: the bundler gives their address in the export.
declare module '*.woff2' {
  const url: string;
  export default url;
}
