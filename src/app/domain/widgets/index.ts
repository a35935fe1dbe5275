export * from './bncc';
export * from './permissions';
export * from './profile-card';
