import { AppRouterOutlet } from '@kit/frame/router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Goes back one page with the backward transition; a page opened directly (no page of
 * the app before it) goes to the app's start instead of leaving the app.
 */
export function goBack(nav: NavController, outlet: AppRouterOutlet | null): void {
  if (outlet?.canGoBack()) {
    void nav.back();
  } else {
    void nav.navigateBack('/');
  }
}
