// What the bundler gives for an asset imported with "?url": the address it serves the file under.
declare module '*?url' {
  const url: string;
  export default url;
}
