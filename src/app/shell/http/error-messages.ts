/** Texts for answers with status 400, keyed by the server's code. */
export const error400messages: Readonly<Record<string, string>> = {
  CONFIRMATION_TOKEN_ALREADY_SENT: 'Você já possui um token ativo. Use-o para trocar sua senha.',
};
