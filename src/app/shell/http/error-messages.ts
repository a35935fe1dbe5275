/**
 * Texts for failed answers, keyed by the server's code, so the user reads what went wrong
 * instead of a code. Codes without an entry show the server's own text.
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
  RESET_TOKEN_USED: 'Este link de troca de senha já foi usado. Peça um novo link.',
  RESET_TOKEN_EXPIRED: 'Este link de troca de senha expirou. Peça um novo link.',
  RESET_TOKEN_INVALID: 'Este link de troca de senha não é válido. Peça um novo link.',
  TOO_MANY_REQUESTS: 'Muitas tentativas seguidas. Aguarde um pouco e tente de novo.',
  SHORTNAME_REQUIRED: 'Informe o login.',
  PASSWORD_REQUIRED: 'Informe a senha.',
  NAME_REQUIRED: 'Informe o nome.',
  PEOPLE_REQUIRED: 'Cadastre antes suas informações pessoais.',
  INVALID_EMAIL: 'O e-mail informado não é válido.',
  INVALID_PHONE: 'O telefone informado não é válido.',
  INVALID_GENDER: 'Escolha um gênero da lista.',
  INVALID_PROFILE_TYPE: 'Escolha um tipo de perfil da lista.',
  INVALID_PERMISSION_NAME: 'Informe o nome da permissão, com até 100 caracteres.',
  INVALID_DEFAULT_ACTION: 'Escolha uma ação padrão da lista.',
  INVALID_SENTINEL: 'Escolha uma sentinela da lista.',
  INVALID_INSTITUTION: 'Escolha uma instituição da lista.',
  INVALID_BODY: 'Os dados enviados estão incompletos ou inválidos.',
  INVALID_FIELD_VALUE: 'Um dos campos tem um valor inválido.',
  FORBIDDEN: 'Você não tem permissão para esta ação.',
  FORBIDDEN_PROFILE: 'Este perfil não tem permissão para esta ação.',
  PROFILE_NOT_ACCEPTED: 'Este perfil ainda não foi autorizado pela instituição.',
  PERMISSION_DENIED: 'Você não tem permissão para esta ação.',
  STATE_NOT_FOUND: 'Estado não encontrado.',
  VALUATIONS_LOCKED: 'Esta matriz já foi autorizada ou concluída: suas notas regulares não mudam mais.',
  RECOVERIES_EXIST: 'Esta matriz já tem recuperações.',
  GRADES_POSTED: 'Esta matriz já tem notas lançadas: suas notas regulares não mudam mais.',
  TOO_MANY_VALUATIONS: 'Uma matriz tem no máximo 5 notas regulares.',
  TOO_FEW_VALUATIONS: 'Uma matriz tem no mínimo 2 notas regulares.',
  FORBIDDEN_OWN_MATRIX: 'O titular da matriz não a autoriza, conclui nem suspende: essa mudança cabe à gestão.',
  MATRIX_NOT_AUTHORIZED: 'As notas só podem ser lançadas depois que a matriz for autorizada.',
  MATRIX_CLOSED: 'Esta matriz foi concluída ou suspensa: suas notas não mudam mais.',
  MATRIX_LOCKED: 'Uma matriz autorizada, concluída ou suspensa não pode ser excluída.',
  INVALID_STUDENT: 'Um dos alunos informados não está matriculado nesta turma.',
  REQUEST_ID_REUSED: 'Este registro já foi enviado com outros dados. Atualize a página e confira.',
  INVALID_DATE: 'Uma das datas informadas não existe no calendário.',
  BIRTH_DATE_MISSING:
    'Esta matrícula não tem a Data de Nascimento registrada. Informe-a em Editar Matrícula e tente novamente.',
  INVALID_JSON: 'Os dados enviados estão incompletos ou inválidos.',
  UNSUPPORTED_MEDIA_TYPE: 'O formato dos dados enviados não é aceito.',
  BODY_TOO_LARGE: 'O conteúdo enviado é grande demais.',
  TEXT_TOO_LONG: 'Um dos textos enviados é longo demais.',
};

/** The text for a server code, or the server's own text when the code has none. */
export function messageForCode(code: string | undefined): string | undefined {
  // `Object.hasOwn` limits the lookup to entries written in the table. A plain index would also
  // find what every object inherits: `constructor` would give a function instead of a string,
  // whereas here it comes back as the text `constructor`. A code with an entry gives its sentence,
  // so `NAME_REQUIRED` becomes `Informe o nome.`; one without an entry is returned as it came,
  // which lets a full sentence from the server through untouched. Undefined is tested first and
  // stays undefined, so callers must be ready for a result without text. Keys match exactly,
  // including case.
  return code !== undefined && Object.hasOwn(error400messages, code) ? error400messages[code] : code;
}
