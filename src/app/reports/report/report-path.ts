/** The context placeholders of report paths, in the order they are filled, with the session key of each id. */
export const REPORT_PLACEHOLDERS: readonly (readonly [placeholder: string, sessionKey: string])[] = [
  [':schoolId', 'schoolUnit'],
  [':countyId', 'schoolSystem'],
  [':schoolYearId', 'schoolYearClassroom'],
  [':valuationId', 'valuation'],
  [':enrollmentId', 'enrollment'],
  [':professorId', 'professor'],
  [':frequencyId', 'frequency'],
  [':classroomId', 'classroom'],
  [':disciplineId', 'discipline'],
  [':evaluativeMatrixId', 'evaluativeMatrix'],
  [':periodId', 'period'],
  [':taskId', 'task'],
  [':schoolYearClassroomId', 'schoolYearClassroom'],
  [':yearId', 'schoolYearClassroom'],
  [':trainingId', 'training'],
];

/** What the user is asked to choose when a report's path needs an id the context does not hold. */
const CONTEXT_NAMES: Readonly<Record<string, string>> = {
  schoolUnit: 'uma escola',
  schoolSystem: 'uma rede de ensino',
  schoolYearClassroom: 'um ano letivo',
  valuation: 'uma avaliação',
  enrollment: 'um aluno',
  professor: 'um professor',
  frequency: 'uma frequência',
  classroom: 'uma turma',
  discipline: 'um componente curricular',
  evaluativeMatrix: 'uma matriz de notas',
  period: 'um período',
  task: 'uma tarefa',
  training: 'um curso de formação',
};

/**
 * The message that asks for the context a report's path needs, when an id it names is not
 * held ("Escolha uma turma para ver este relatório."); null when every id is there.
 */
export function missingReportContext(
  path: string | undefined | null,
  idOf: (sessionKey: string) => string | null,
): string | null {
  if (typeof path !== 'string') return null;
  const missing = REPORT_PLACEHOLDERS.find(([placeholder, key]) => path.includes(placeholder) && !idOf(key));
  if (!missing) return null;
  return `Escolha ${CONTEXT_NAMES[missing[1]] ?? 'o registro'} para ver este relatório.`;
}

export class InvalidReportPathError extends Error {
  override readonly name = 'InvalidReportPathError';
}

/**
 * Fills a catalogue path with the context ids: each placeholder's first occurrence, in
 * the table's order, gets its id ("null" when none is held), encoded as one segment;
 * then the leading "/" is dropped. Only paths of the API server are accepted: an
 * absent path, another host, a scheme or a ".." segment is refused before any request.
 */
export function fillReportPath(path: string | undefined | null, idOf: (sessionKey: string) => string | null): string {
  if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith('//')) {
    throw new InvalidReportPathError(`report path not accepted: ${String(path)}`);
  }
  let filled = path;
  for (const [placeholder, key] of REPORT_PLACEHOLDERS) {
    const at = filled.indexOf(placeholder);
    if (at < 0) continue;
    const value = encodeURIComponent(idOf(key) ?? 'null');
    filled = filled.slice(0, at) + value + filled.slice(at + placeholder.length);
  }
  const relative = filled.slice(1);
  const pathPart = relative.split(/[?#]/, 1)[0] ?? '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(relative) || pathPart.split('/').some((s) => s === '..' || s === '.')) {
    throw new InvalidReportPathError(`report path not accepted: ${path}`);
  }
  return relative;
}
