export { AboveSheets } from './librarySheets';
