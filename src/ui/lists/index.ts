export { indexKey, LIST_WINDOW, LongList, type LongListProps } from './LongList';
export { LongTable, type LongTableProps, type TableHead } from './LongTable';
