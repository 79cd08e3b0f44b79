export { SessionEpoch } from './SessionEpoch';
