import type { SettingsOption } from '@shell/session/settings-menu.service';

export class SettingsMenuFixture {
  static readonly basicOptions: SettingsOption[] = [
    { name: 'trocar senha', path: 'account', icon: 'lock-closed' },
    { name: 'informações pessoais', path: 'personal', icon: 'person' },
    { name: 'meus perfis', path: 'profiles', icon: 'people' },
    { name: 'endereço', path: 'address', icon: 'map' },
    { name: 'tamanho da fonte', path: 'change-font-size', icon: 'text' },
    { name: 'assinatura', path: 'billing', icon: 'card' },
  ];
}
