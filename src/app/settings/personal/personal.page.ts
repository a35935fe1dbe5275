import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { NewTopComponent } from '@kit/list/new-top.component';
import { SettingsService } from '@shell/session/settings.service';
import { addIcons } from 'ionicons';
import { add } from '@icons/add';
import { SettingsFrameComponent } from '../shared/settings-frame.component';
import { PersonalItemComponent } from './personal-item.component';
import { PersonalService } from './personal.service';

/** The signed-in user's login, name and main contacts; "Alterar" opens the person editor. */
@Component({
  selector: 'app-personal',
  templateUrl: './personal.page.html',
  styleUrl: '../shared/settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, PersonalItemComponent, NewTopComponent, SettingsFrameComponent],
})
export class PersonalPage {
  protected readonly settings = inject(SettingsService);
  private readonly personal = inject(PersonalService);
  private readonly router = inject(Router);

  /** The footer bar has no list to count or scroll: nothing more to load, always at the top. */
  protected readonly hasNoMore = false;
  protected readonly onTop = true;

  constructor() {
    addIcons({ add });
  }

  /** Opens the editor on the signed-in user's person record. */
  edit(): void {
    const user = this.settings.user;
    if (!user) return;
    this.personal.id = user.people;
    void this.router.navigateByUrl('/settings/personal/edit');
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.personal.getUserContacts();
    } catch {
      // Reported by the HTTP pipeline.
    } finally {
      await event.target.complete();
    }
  }
}
