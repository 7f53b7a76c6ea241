/**
 * Types a .wav import's default export as a number or string.
 */
declare module '*.wav' {
  const src: number | string;
  export default src;
}
