export { ProfileHeaderComponent, periodInputs } from './profile-header.component';
export { RegimePipe, regimeLabel } from './regime.pipe';
export { PositionInListPipe, positionInList } from './position-in-list.pipe';
export { OnlineStatus } from './online-status';
export { PageHeaderComponent } from './page-header.component';
