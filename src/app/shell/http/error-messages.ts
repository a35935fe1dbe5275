/**
 * Texts for answers with status 400, keyed by the server's code. The first entry is the
 * platform's; the others are the codes the forms of the settings area can meet, so the
 * user reads what went wrong instead of a code. Codes without an entry show the server's
 * own text.
 */
export const error400messages: Readonly<Record<string, string>> = {
  CONFIRMATION_TOKEN_ALREADY_SENT: 'Você já possui um token ativo. Use-o para trocar sua senha.',
  INVALID_CURRENT_PASSWORD: 'A senha atual não confere.',
  INVALID_NEW_PASSWORD: 'A nova senha precisa ter pelo menos 8 caracteres.',
  PASSWORD_TOO_SHORT: 'A senha precisa ter pelo menos 8 caracteres.',
  PASSWORDS_DO_NOT_MATCH: 'As senhas não conferem.',
  SHORTNAME_ALREADY_EXISTS: 'Este login já está em uso.',
  EMAIL_ALREADY_EXISTS: 'Este e-mail já está cadastrado.',
  PHONE_ALREADY_EXISTS: 'Este telefone já está cadastrado.',
  PEOPLE_ALREADY_EXISTS: 'Suas informações pessoais já foram cadastradas.',
  PROFILE_ALREADY_EXISTS: 'Você já possui este perfil nesta instituição.',
};
