import { Routes } from '@angular/router';
import { FramePage } from '@shell/root/frame.page';

export const PUBLIC_ROUTES: Routes = [{ path: 'landing', component: FramePage, data: { title: 'Kelo' } }];
