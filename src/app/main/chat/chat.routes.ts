/*
 * Opens the chat tab on its list, with data resolved through ChatService before the page shows,
 * and nests the viewer routes beside a conversation's page so that they sit under its `:id` path.
 */
import { Routes } from '@angular/router';
import { HELP_ROUTE, resolveBy } from '@kit/routes';
import { viewerRoutes } from '@kit/viewers/viewer-routes';
import { ChatService } from './chat.service';

/** The chat tab: recent conversations and contacts, and one conversation. */
export const CHAT_ROUTES: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'all' },
  {
    path: 'all',
    resolve: { data: resolveBy(ChatService) },
    loadComponent: () => import('./chat.page').then((m) => m.ChatPage),
  },
  {
    path: 'dialog/:id',
    children: [{ path: '', loadComponent: () => import('./dialog.page').then((m) => m.DialogPage) }, ...viewerRoutes],
  },
  HELP_ROUTE,
];
