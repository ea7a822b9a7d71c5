// The bundler hands a picture file over as the id of its asset.
declare module '*.png' {
  const asset: number;
  export default asset;
}
