// The validator's Node entry ships without declarations; its class has them.
declare module '@lottie-animation-community/lottie-specs/src/validator-node.js' {
  export { LottieValidator } from '@lottie-animation-community/lottie-specs/src/validator';
  export function get_schema_path(): string;
}
