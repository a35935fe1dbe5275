import { LoginFixture } from './login.fixture';
import { ProfileFixture } from './profile.fixture';
import { SettingsMenuFixture } from './settings-menu.fixture';

/**
 * Every collection the in-memory configuration API serves, by its exact name
 * (odd spellings are the names the app asks for). Each entry is one member of an
 * area's configuration table.
 */
export const collections = {
  // sign-in
  loginSteps: LoginFixture.loginSteps,
  // settings and profiles
  settings: SettingsMenuFixture.basicOptions,
  profiles: ProfileFixture.profiles,
  allProfiles: ProfileFixture.allProfiles,
  profilesLinkStatus: ProfileFixture.linkStatus,
} satisfies Record<string, object>;

export type CollectionName = keyof typeof collections;
