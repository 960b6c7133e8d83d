// What the bundler gives for an asset imported with "?no-inline": the address of the file it emits,
// never a data address, however small the file.
declare module '*?no-inline' {
  const url: string;
  export default url;
}
