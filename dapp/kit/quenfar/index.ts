export { DEFAULT_PALETTE, friendlyAddress, getQuenfarImage, quenfar } from './quenfar';
