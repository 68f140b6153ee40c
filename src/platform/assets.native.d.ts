// Metro hands an imported image over as an asset id (the web build: a URL, from vite/client).
declare module '*.png' {
  const asset: number;
  export default asset;
}
