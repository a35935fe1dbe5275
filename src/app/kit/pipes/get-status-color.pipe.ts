/*
 * Turns a status value of any type into a colour, an icon and, for some statuses, a label. A
 * module-level table pairs each known value with its look, and the pipe scans it from the top with
 * strict equality. A value missing from the table gets one shared fallback look. The table is
 * built once at load and shared by every caller, so the pipe hands out copies of its rows.
 */
import { Injectable, Pipe, PipeTransform } from '@angular/core';

export interface StatusLook {
  color: string;
  icon: string;
  /**
   * Left undefined for null, undefined, 'Matriculado' and 'Transferido', so a template must cope
   * with a look that has no label.
   */
  text?: string;
  demoText?: string;
}

const look = (color: string, icon: string, text?: string, demoText?: string): StatusLook => ({
  color,
  icon,
  text,
  demoText,
});

/** Statuses by strict equality; the first match wins, so order matters. */
const TABLE: [unknown, StatusLook][] = [
  [true, look('success', 'checkmark-circle', 'ativo')],
  ['3', look('warning', 'checkmark-circle', 'dificuldade: alta')],
  ['2', look('success', 'checkmark-circle', 'dificuldade: média')],
  ['1', look('success', 'checkmark-circle', 'dificuldade: baixa')],
  [5, look('danger', 'checkmark-circle', 'solicitação encerrada')],
  [4, look('success', 'checkmark-circle', 'solicitação resolvida')],
  [3, look('warning', 'time', 'solicitação pendente')],
  [2, look('primary', 'time', 'solicitação em análise')],
  [1, look('success', 'checkmark-circle', 'ativo')],
  [0, look('danger', 'close-circle', 'inativo')],
  [false, look('danger', 'close-circle', 'inativo')],
  [null, look('danger', 'close-circle')],
  [undefined, look('danger', 'close-circle')],
  ['accepted', look('success', 'checkmark-circle', 'Autorizado', 'Aceito')],
  ['denied', look('danger', 'close-circle', 'Negado', 'Negado')],
  ['closed', look('warning', 'alert-circle', 'Suspenso', 'Suspenso')],
  ['waiting', look('warning', 'alert-circle', 'Aguardando', 'Aguardando')],
  ['Matriculado', look('success', 'alert-circle')],
  ['Transferido', look('warning', 'alert-circle')],
  ['done', look('primary', 'alert-circle', 'Concluído', 'Concluído')],
  ['progress', look('primary', 'alert-circle', 'Andamento', 'Andamento')],
  ['none', look('danger', 'alert-circle', 'Nenhuma ação')],
  ['read', look('primary', 'alert-circle', 'Leitura')],
  ['write', look('success', 'alert-circle', 'Escrita')],
  ['delete', look('success', 'alert-circle', 'Excluir')],
  ['PublicContentCounty', look('success', 'alert-circle', 'Solicitação de Publicação para Rede de Ensino')],
  ['PublicContentSchool', look('success', 'alert-circle', 'Solicitação de Publicação para Unidade Escolar')],
  ['public', look('success', 'checkmark-circle', 'Escola Pública')],
  ['private', look('success', 'checkmark-circle', 'Escola Privada')],
  ['both', look('success', 'checkmark-circle', 'Escola Pública/Privada')],
  ['Beta', look('warning', 'time-outline', 'Beta')],
  ['Stable', look('success', 'checkmark-circle', 'Estável')],
];
/**
 * Unlisted values end here, including near misses in type: the string '5' gets this look, while
 * the number 5 is 'solicitação encerrada'.
 */
const OTHER = look('primary', 'time', 'Aguardando');

/** The colour, icon and label of a status of any kind. */
@Pipe({ name: 'getStatusColor' })
@Injectable({ providedIn: 'root' })
export class GetStatusColorPipe implements PipeTransform {
  transform(status: unknown, ..._ignored: unknown[]): StatusLook {
    // No conversion takes place, so '3' gives 'dificuldade: alta' and 3 gives 'solicitação
    // pendente'. The search returns the whole pair, so a listed undefined key still counts as
    // found.
    const found = TABLE.find(([key]) => key === status);
    // The spread makes a new object per call; a caller that changes its result leaves the table
    // and the fallback as they were.
    return { ...(found ? found[1] : OTHER) };
  }
}
