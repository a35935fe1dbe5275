/** A sample of a grades report, kept as a configuration collection. */
export const ReportFixtures = {
  getEvaluationReport: {
    message: 'Emissão de relatório',
    data: [
      {
        id: '0',
        utility: 'Relatório de notas',
        students: [
          { id: '1', student: 'Ana Beatriz Souza', note: 8.6 },
          { id: '2', student: 'Bruno Henrique Lima', note: 7.2 },
          { id: '3', student: 'Carla Mendes Rocha', note: 6.9 },
        ],
      },
    ],
  },
};
