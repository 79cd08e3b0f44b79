export { notices } from './notices';
export type { Notice } from './notices';
