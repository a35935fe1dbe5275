import { paramsStore } from '@kit/list/filter-store';

/**
 * The query parameters of the functionality list, kept for the app's lifetime; the
 * filter page replaces them whole. Keys: `title`, `state`, `domain`, `defaultProfile`.
 */
export const FunctionalityFilterService = paramsStore('functionality');
