/*
 * Supplies four sample agenda events and the step tables for creating, editing and deleting an
 * event, all in one object literal built at module load. Step positions are written by hand and
 * start again at 0 in each table.
 */
import { step } from './steps';

/**
 * The id also numbers the texts: '01' gives the title 'Evento #01'.
 */
const sample = (id: string, context: string, allDay: boolean) => {
  // Read once per call, so start and end are the same instant even when `allDay` is false.
  const now = new Date().toISOString();
  return {
    _id: id,
    context,
    title: `Evento #${id}`,
    description: `Descrição do Evento #${id}...`,
    startTime: now,
    endTime: now,
    allDay,
  };
};

/** The agenda's sample events and the steps of its three wizards. */
export const EventFixtures = {
  getEvents: {
    data: [
      sample('01', 'Rede', false),
      sample('02', 'Escola', true),
      sample('03', 'Meus', true),
      sample('04', 'Meus', false),
    ],
  },
  newEventSteps: [
    step(0, 'Título e Descrição', 'Informe o título e descrição do evento'),
    step(1, 'Início e Término', 'Informe o dia e horário de início e término do evento'),
    step(2, 'Você tem certeza que deseja criar este evento?', "Clique em 'pronto' para confirmar"),
  ],
  editEventSteps: [
    step(0, 'Alterar Evento', 'Altere as informações que desejar do evento selecionado'),
    step(1, 'Tem certeza que deseja salvar estas alterações?', "Clique em 'pronto' para confirmar"),
  ],
  getEventDeleteSteps: [
    step(0, 'Informar motivo', 'Informe o motivo de excluir este evento'),
    step(
      1,
      'Tem certeza que deseja excluir este evento?',
      "Ao excluir, não será possível recuperá-lo. Clique em 'pronto' para confirmar",
    ),
  ],
};
