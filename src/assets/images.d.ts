// Pictures are bundled assets: the bundler hands back the number it registered them under.
declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.jpg' {
  const source: number;
  export default source;
}
