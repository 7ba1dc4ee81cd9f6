// Pictures bundled with the app: the bundler hands a source the image components take.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType;
  export default source;
}

// Font files bundled with the app: the bundler hands the asset the font loader takes.
declare module '*.ttf' {
  const asset: number;
  export default asset;
}
