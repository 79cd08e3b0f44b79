export { notices } from './notices';
export type { Notice } from './notices';
export { say, wording } from './words';
export type { Words, Wording } from './words';
