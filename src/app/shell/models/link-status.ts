/** The labels of a profile's link statuses, as badges and alerts show them. */
export const LINK_STATUS_LABELS: Readonly<Record<string, string>> = {
  accepted: 'Autorizado',
  denied: 'Negado',
  closed: 'Suspenso',
  waiting: 'Aguardando',
  done: 'Concluído',
  progress: 'Andamento',
};

/** What a link status means for the user's profile, said in full. */
export const LINK_STATUS_MESSAGES: Readonly<Record<string, string>> = {
  accepted: 'A instituição autorizou este perfil: você já pode usá-lo.',
  denied: 'A instituição negou este perfil. Em caso de dúvida, fale com a instituição.',
  closed: 'Este perfil está suspenso pela instituição. Em caso de dúvida, fale com a instituição.',
  waiting: 'Este perfil aguarda a autorização da instituição.',
  done: 'O pedido deste perfil foi concluído.',
  progress: 'O pedido deste perfil está em andamento na instituição.',
};
