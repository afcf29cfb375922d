export { COLLAPSE_MS, HistoryRow } from './SwipeHistoryRow';
