/** One tab of the home area; `badge` names the counter of the user document it shows. */
export interface MainTab {
  path: string;
  icon: string;
  label: string;
  badge?: 'notifications' | 'messages';
}

/** The tabs, left to right; a tab joins the bar once its page is there. */
export const MAIN_TABS: readonly MainTab[] = [
  { path: 'inicio', icon: 'home', label: 'Início' },
  { path: 'noticia', icon: 'newspaper', label: 'Notícia' },
  { path: 'notifications', icon: 'notifications', label: 'Avisos', badge: 'notifications' },
  { path: 'conversa', icon: 'chatbox-ellipses', label: 'Conversa', badge: 'messages' },
  { path: 'agenda', icon: 'calendar', label: 'Agenda' },
];
