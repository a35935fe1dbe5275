import { Routes } from '@angular/router';
import { FramePage } from '@kit/frame/frame.page';

export const PUBLIC_ROUTES: Routes = [{ path: 'landing', component: FramePage, data: { title: 'Kelo' } }];
