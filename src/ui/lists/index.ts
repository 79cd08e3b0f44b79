export { indexKey, LIST_WINDOW, LongList, type LongListProps } from './LongList';
