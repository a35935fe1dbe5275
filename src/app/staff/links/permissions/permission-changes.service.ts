import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { ModalController } from '@kit/frame/modal-controller';
import { request, segment } from '@shell/data/entity/request';
import { PermissionChangeRequest, PermissionLevelResult } from './permission-assignment';
import { PermissionLevelComponent } from './permission-level.component';

/** The resource whose record the page shows: a school-unit link (professors, school managers) or a school-system link. */
export type PermissionResource = 'schoolAuthorization' | 'countyAuthorization';

/** The host side of the permissions editor: the change dialog and the change request. */
@Injectable({ providedIn: 'root' })
export class PermissionChanges {
  private readonly modals = inject(ModalController);
  private readonly http = inject(HttpClient);

  /**
   * Opens "Alterar Ação" for the permission; when it closes with another level, sends
   * the change for the record `id`. True once the change was accepted (the page then
   * reloads the profile); false when nothing changed. A failed request rejects with
   * the failure, which the HTTP pipeline has reported.
   */
  async change(resource: PermissionResource, id: string, event: PermissionChangeRequest): Promise<boolean> {
    const modal = await this.modals.create({
      component: PermissionLevelComponent,
      componentProps: { permission: event.permission, permissionDefinition: event.permissionDefinition },
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<PermissionLevelResult>();
    if (!data || data.action === event.permission.action) return false;
    await request(this.http.post(`api/v3/${resource}/changePermissions/${segment(id, resource)}`, data));
    return true;
  }
}
