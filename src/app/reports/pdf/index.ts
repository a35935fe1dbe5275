/** The report documents, loaded when a report is first printed. */
export { buildReport, hasBuilder } from './report-builders';
export { saveBook, saveCover, BOOK_SECTIONS } from './record-book';
export { jsPdfFactory, downloadSink, shareSink } from './jspdf-writer';
