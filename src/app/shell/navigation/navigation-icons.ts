// The icons of the left-hand menu: its own buttons and the entries it draws, whose icon
// names come from the navigation tables.
export { contrast } from '@icons/contrast';
export { home } from '@icons/home';
export { list } from '@icons/list';
export { personCircle } from '@icons/person-circle';
export { call } from '@icons/call';
export { grid } from '@icons/grid';
export { lockClosed } from '@icons/lock-closed';
export { text } from '@icons/text';
export { briefcase } from '@icons/briefcase';
export { time } from '@icons/time';
export { card } from '@icons/card';
export { newspaper } from '@icons/newspaper';
export { gift } from '@icons/gift';
export { helpCircle } from '@icons/help-circle';
export { construct } from '@icons/construct';
export { bookmarks } from '@icons/bookmarks';
export { checkbox } from '@icons/checkbox';
export { medal } from '@icons/medal';
export { documentText } from '@icons/document-text';
export { peopleCircle } from '@icons/people-circle';
export { calendar } from '@icons/calendar';
export { mail } from '@icons/mail';
export { business } from '@icons/business';
export { listCircle } from '@icons/list-circle';
export { statsChart } from '@icons/stats-chart';
export { school } from '@icons/school';
