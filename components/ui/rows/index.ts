export { ListRow, RowChevron, RowPencil, rowStyles, type ListRowProps } from './ListRow';
export { RowGroup, RowSection } from './RowSection';
