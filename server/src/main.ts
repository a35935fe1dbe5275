/*
 * Starts the server process: it reads the settings, builds the app with seeding on, listens, and
 * then prints a Portuguese banner with the address and the demo logins. One settings object feeds
 * the app, the listening socket and the banner. SIGINT or SIGTERM closes the app before the
 * process exits, and a failed start ends it with code 1.
 */
import { existsSync } from 'node:fs';
import { buildApp } from './app.js';
import { SHOW_TYPES } from './models.js';
import { DEMO_USERS } from './seed/index.js';
import { loadSettings, type Settings } from './settings.js';

function demoLoginTable(): string {
  const rows = DEMO_USERS.map((u) => [u.login, u.profiles.map((p) => SHOW_TYPES[p.profileType]).join(', ')]);
  // Starting from the header's own length keeps the columns aligned when every login is shorter
  // than "login": logins of 3 and 4 characters still give a width of 5, one of 12 gives 12.
  const width = Math.max('login'.length, ...rows.map(([login]) => (login as string).length));
  const line = (a: string, b: string): string => `  ${a.padEnd(width)}  ${b}`;
  return [
    line('login', 'perfis'),
    line('-'.repeat(width), '------'),
    ...rows.map(([a, b]) => line(a as string, b as string)),
  ].join('\n');
}

function banner(settings: Settings, url: string): string {
  const lines = [
    '',
    `Servidor local do Kelo em ${url}`,
    existsSync(settings.staticDir)
      ? `App servido de ${settings.staticDir}`
      : `App não encontrado em ${settings.staticDir} (rode "npm run build:dev"); só a API responde`,
    `Banco de dados: ${settings.dbFile}`,
    '',
    'Logins de demonstração:',
    demoLoginTable(),
    '',
    settings.demoPasswordFromEnv
      ? 'Senha: a definida em DEMO_PASSWORD quando o banco foi criado.'
      : `Senha padrão: ${settings.demoPassword} (defina DEMO_PASSWORD para usar outra; vale para um banco novo).`,
  ];
  if (!settings.demoPasswordFromEnv && !['127.0.0.1', 'localhost', '::1'].includes(settings.host)) {
    lines.push(
      `Atenção: ouvindo em ${settings.host} com a senha padrão; qualquer um na rede pode entrar com os logins acima.`,
    );
  }
  lines.push(
    'E-mails não saem deste servidor: links de recuperação de senha (e convites) aparecem neste log.',
    settings.helpDesk
      ? 'Central de ajuda (api/v2): alterações pedem a conta de FRESH_DESK_LOGIN / FESH_DESK_PASSWORD.'
      : 'Central de ajuda (api/v2): sem conta configurada, só este computador altera agentes.',
  );
  if (settings.testControl)
    lines.push('Controle de testes ligado em /__test (STANDIN_TEST_CONTROL=1), só para este computador.');
  lines.push('');
  return lines.join('\n');
}

async function main(): Promise<void> {
  // Whatever the server writes (database, secret, uploads) is its own user's alone.
  process.umask(0o077);
  const settings = loadSettings();
  // A wildcard address is good for listening but not for opening in a browser, so the URLs show
  // `localhost` while `listen` still gets the configured host.
  const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
  const app = buildApp({
    dbFile: settings.dbFile,
    dataDir: settings.dataDir,
    staticDir: settings.staticDir,
    testControl: settings.testControl,
    jwtSecret: settings.jwtSecret,
    demoPassword: settings.demoPassword,
    helpDesk: settings.helpDesk,
    tokenTtlSeconds: settings.sessionTtlSeconds,
    trustProxy: settings.trustProxy,
    seed: true,
    publicUrl: `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${settings.port}`,
    logger: { level: process.env['LOG_LEVEL'] || 'warn' },
  });

  // Shared by both signal handlers, so a SIGTERM that follows a SIGINT does not close the app
  // twice or exit before the first close has finished.
  let closing = false;
  const stop = (signal: string): void => {
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));

  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // Reads the port really bound, which differs from the setting when that is 0 and the system
  // picks one. `address()` may also give a string or null, and then the configured port is shown.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  console.log(banner(settings, `http://${shownHost}:${port}`));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
