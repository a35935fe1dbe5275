import { NavController } from '@ionic/angular';

/**
 * Goes back in the page stack with a backward transition; a page opened directly (a
 * reload, a typed address) has nothing to go back to and opens `fallback` instead.
 */
export async function goBack(nav: NavController, fallback: string): Promise<void> {
  if (!(await nav.pop())) await nav.navigateBack(fallback);
}
