import { HttpContextToken } from '@angular/common/http';

/**
 * The failure codes the requesting page shows itself, under its fields: for those no toast
 * or alert is added, so the user reads one message.
 */
export const SHOWN_BY_PAGE = new HttpContextToken<readonly string[]>(() => []);
