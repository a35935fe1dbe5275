/*
 * Supplies default notification settings, the list of channels and a sample set of notices. One
 * settings object serves as the exported default, as `settings` and inside `notifications`, so
 * editing it in place shows in all three. The channel names differ between the tables: the
 * settings use `email`, `notification` and `sms`, while the list uses `email`, `phone` and `app`,
 * so one cannot index the other directly.
 */
import type { NotificationChannel, NotificationSettings } from './tables';

/**
 * Turns pairs into named objects, in the same order: `['Criação de Frequências', true]` becomes `{
 * name: 'Criação de Frequências', checked: true }`.
 */
const actions = (...entries: [string, boolean][]) => entries.map(([name, checked]) => ({ name, checked }));

/** The settings a user starts with, before saving their own. */
export const DEFAULT_NOTIFICATION_SETTINGS: NotificationSettings = {
  channel: { email: false, notification: false, sms: true },
  time: { allDay: true, initialHour: '08:30', finalHour: '19:00' },
  resources: [
    {
      title: 'Matriz de Notas',
      roles: ['ProfileCounty', 'ProfileProfessor'],
      actions: actions(
        ['Criação de Matriz de Notas', true],
        ['Alteração na Matriz de Notas', true],
        ['Exclusão da Matriz de Notas', false],
      ),
    },
    {
      title: 'Frequências',
      roles: ['ProfileCounty', 'ProfileSchool', 'ProfileProfessor'],
      actions: actions(
        ['Criação de Frequências', true],
        ['Alteração de Frequências', true],
        ['Exclusão de Frequências', true],
      ),
    },
  ],
};

const SAMPLE_ADDRESS = 'avisos@demo.kelo.app';
/**
 * The contact id follows from the channel: 'email' gives '01' and anything else, such as 'phone',
 * gives '02'. The address is the same for both.
 */
const sample = (id: string, creator: string, message: string, createdAt: string, read: boolean, type: string) => ({
  _id: id,
  idCreator: creator,
  splittedMessage: message,
  createdAt,
  read,
  contactReceived: { id: type === 'email' ? '01' : '02', type, address: SAMPLE_ADDRESS },
});

/** The notice channels, the default settings and a sample set of notices. */
export const NotificationFixtures = {
  channels: [
    { type: 'email', name: 'E-mail' },
    { type: 'phone', name: 'Mensagem de Texto (SMS)' },
    { type: 'app', name: 'Notificação (Aplicativo)' },
  ] satisfies NotificationChannel[],
  settings: DEFAULT_NOTIFICATION_SETTINGS,
  notifications: {
    message: 'Notifications',
    metadata: { total: 50, limit: 3, page: 1 },
    settings: DEFAULT_NOTIFICATION_SETTINGS,
    data: [
      sample('01', '01', 'Oi.. Você entrou na Kelo! Para continuar...', '2020-01-28 09:10', true, 'email'),
      sample('02', '02', 'Feche as notas dos alunos. O bimestre está quase...', '2020-01-28 09:20', false, 'phone'),
      sample('03', '03', 'Você faltou na aula ontem. Aconteceu...', '2020-01-28 09:30', false, 'phone'),
      sample('04', '04', 'Você recebeu um novo ticket. Clique....', '2020-01-28 09:40', true, 'email'),
    ],
  },
};
