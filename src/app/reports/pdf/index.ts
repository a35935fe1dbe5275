/** The report documents, loaded when a report is first printed; they are laid out in a worker. */
export { hasBuilder } from './report-builders';
export { BOOK_SECTIONS } from './record-book';
export { prepare, print } from './print-off-thread';
