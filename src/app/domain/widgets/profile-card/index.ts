export { MapsService, type MapPoint } from './maps.service';
export { ProfileItemComponent, type ProfileAddress, type ProfileContact } from './profile-item.component';
