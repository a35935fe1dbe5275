export * from './document-store.js';
export * from './ids.js';
export * from './pagination.js';
