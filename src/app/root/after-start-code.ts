// What the app fetches once its first screen has had its quiet moment, in one import (its
// chunks then come in one wave): the services that put a failed request's alert or toast on
// screen (the HTTP pipeline loads them with the first failure), kept off the link until the
// sign-in page's last downloads are done; and the signed-in frame, the menus, the menu
// button, the profile header and the cloud adapter, so that the first page after sign-in
// shows them without a wait.
export { AlertService } from '@shell/http/alert.service';
export { ToastService } from '@shell/http/toast.service';
export { NavigationMenuComponent } from '@root/navigation-menu.component';
export { SidePanelComponent } from '@root/side-panel.component';
export { ProfileHeaderComponent } from '@kit/header/profile-header.component';
export { IonMenuButton } from '@ionic/angular/ion-menu-button';
export { LocalCloudBackend } from '@shell/cloud/local-cloud-backend';
