/*
 * Builds one training course with its questions, support material and subscriptions. The parts are
 * stored first as documents of their own, and the course then lists their ids in its items, so
 * they have to exist before it. Series and discipline are read from the store, which means the
 * school catalogue should be seeded earlier. Accounts are looked up by login, and nothing is
 * written unless the three needed profiles are found.
 */
import { randomUUID } from 'node:crypto';
import type { CreatedUser } from '../auth/accounts.js';
import { bundledFileLink } from '../cloud/files.js';
import { DocumentCollections, attachmentsWithIds, checkAttachments, type DocumentRecord } from '../routes/documents.js';
import {
  TRAINING_KIND,
  TrainingCollections,
  type TrainingItemRecord,
  type TrainingRecord,
  type TrainingSubscriptionRecord,
} from '../routes/training.js';
import { SchoolCollections } from '../school-records.js';
import type { DocumentStore } from '../store/index.js';
import type { DemoInstitutions } from './institutions.js';

const DAY = 86_400_000;

/**
 * The network's demo course: two objective questions and a discursive one, a support
 * content with a video and a PDF, and two professors subscribed (the demo professor's
 * subscription accepted, the other's waiting).
 */
export function seedTrainings(
  store: DocumentStore,
  institutions: DemoInstitutions,
  users: ReadonlyMap<string, CreatedUser>,
  origin: string,
): void {
  // Takes the account's first profile whatever its type, so the order of profiles matters for this
  // login and for professor. The login multi has several profiles and is therefore searched by
  // type.
  const owner = users.get('rede')?.profiles[0]?._id;
  const professor = users.get('professor')?.profiles[0]?._id;
  const second = users.get('multi')?.profiles.find((p) => p.profileType === 'ProfileProfessor')?._id;
  // Leaves quietly when an account is missing, where the school structure seed throws. It stands
  // before the first insert, so no half-built course remains.
  if (!owner || !professor || !second) return;
  const county = institutions.network._id;
  // Falls back to null on a store without series, so the questions are still created, just without
  // one.
  const series = store.find<{ _id: string }>(SchoolCollections.series, {}, { sort: 'createdAt' })[0]?._id ?? null;
  const discipline =
    store.find<{ _id: string }>(SchoolCollections.disciplines, {}, { sort: 'createdAt' })[0]?._id ?? null;

  // Stores a question with shared defaults. The given fields are spread last, so they add to the
  // defaults and would also override one of the same name.
  const question = (title: string, fields: Record<string, unknown>) =>
    store.insert<DocumentRecord>(DocumentCollections.documents, {
      __t: 'DocumentQuestion',
      owner,
      title,
      course: 'EF1',
      series,
      year: '1º',
      discipline,
      level: 1,
      habilities: null,
      license: 'CC BY',
      attachments: [],
      school: null,
      county,
      ...fields,
    });
  /** An objective question: its options in order, each with its id, and the answer that counts. */
  const objective = (title: string, goal: string, content: string, options: readonly string[], answer: string) =>
    question(title, {
      goal,
      content,
      answerType: 'objective',
      answerObjective: options.map((value) => ({ _id: randomUUID(), value })),
      answer,
    });
  // The option ids are new random values on every run, so the answer cannot name one of them. It
  // is a short string instead: '1' here and 'all' for the next question.
  const first = objective(
    'Devolutiva formativa',
    'Reconhecer uma devolutiva formativa',
    '<p>Qual destas práticas é uma devolutiva formativa?</p>',
    ['Dar apenas a nota final', 'Comentar o que avançou e o próximo passo', 'Corrigir sem comentar'],
    '1',
  );
  const secondQuestion = objective(
    'Instrumentos de avaliação',
    'Escolher instrumentos de avaliação',
    '<p>Quais instrumentos ajudam a acompanhar a aprendizagem?</p>',
    ['Portfólio', 'Rubrica'],
    'all',
  );
  // Has no options to choose from; its answer is a model text.
  const discursive = question('Plano de devolutivas', {
    goal: 'Planejar devolutivas do bimestre',
    content: '<p>Descreva como você organizaria as devolutivas de uma turma no bimestre.</p>',
    answerType: 'discursive',
    answerObjective: [],
    answer: 'Devolutivas curtas e frequentes, com metas combinadas com a turma.',
  });
  // The link is appended to the origin when the attachment is built. Trailing slashes are cut from
  // the origin there, so that one ending in a slash does not produce a double slash.
  const guide = bundledFileLink(store, 'attachments/trainings/guia-devolutivas.pdf', 'guia-devolutivas');
  const support = store.insert<DocumentRecord>(DocumentCollections.documents, {
    __t: 'DocumentExternal',
    owner,
    title: 'Avaliação formativa na prática',
    // A support content's description is plain text, as the wizard's text area writes it.
    content: 'Vídeo e guia para planejar devolutivas.',
    license: 'CC BY',
    // As a user's upload leaves them: the file's link on the stand-in's address, each row with its id.
    attachments: checkAttachments([
      { description: 'Vídeo: devolutivas em sala', attachType: 'youtube', link: 'dQw4w9WgXcQ' },
      {
        description: 'Guia de devolutivas (PDF)',
        attachType: 'pdf',
        link: `${origin.replace(/\/+$/, '')}${guide}`,
      },
    ]),
    school: null,
    county,
  });

  // Read once, so that the items' stamps and the course's start and end rest on the same moment.
  const now = new Date();
  const stamp = now.toISOString();
  // Wraps an item with its own id, place and stamps. The type of fields leaves those keys out, so
  // a caller cannot set them by accident through the spread.
  const entry = (
    index: number,
    fields: Omit<TrainingItemRecord, '_id' | 'index' | 'exam' | 'createdAt' | 'updatedAt'>,
  ) => ({
    _id: randomUUID(),
    index,
    exam: null,
    createdAt: stamp,
    updatedAt: stamp,
    ...fields,
  });
  // Stored in the same collection as its parts and told apart by __t. It began 7 days ago and ends
  // in 60, so it is open when seeded. The first number of an entry counts all items, 1 to 4, while
  // indexQuestion counts only the questions, 1 to 3; their weights 3, 3 and 4 add up to 10.
  // Inserting an item in between means renumbering both by hand.
  const course = store.insert<TrainingRecord>(DocumentCollections.documents, {
    __t: TRAINING_KIND,
    owner,
    title: 'Avaliação formativa na rede',
    totalHours: 20,
    license: 'CC BY',
    goal: 'Planejar devolutivas ao longo do bimestre',
    content: '<p>Curso da rede sobre avaliação formativa: assista ao material e responda às questões.</p>',
    startAt: new Date(now.getTime() - 7 * DAY).toISOString(),
    endAt: new Date(now.getTime() + 60 * DAY).toISOString(),
    selfSubscription: false,
    selfUnsubscription: true,
    items: [
      entry(1, {
        type: 'DocumentExternal',
        item: support._id,
        attachsIds: attachmentsWithIds(support.attachments).map((row) => row._id),
      }),
      entry(2, { type: 'DocumentQuestion', item: first._id, indexQuestion: 1, weight: 3 }),
      entry(3, { type: 'DocumentQuestion', item: secondQuestion._id, indexQuestion: 2, weight: 3 }),
      entry(4, { type: 'DocumentQuestion', item: discursive._id, indexQuestion: 3, weight: 4 }),
    ],
    attachments: [],
    school: null,
    county,
  });
  const school = institutions.school._id;
  for (const [profile, status] of [
    [professor, 'accepted'],
    [second, 'waiting'],
  ] as const) {
    // Both subscriptions start with no answers and carry the first school's id. They differ only
    // in profile and status, so an accepted and a waiting one can be seen side by side.
    store.insert<TrainingSubscriptionRecord>(TrainingCollections.subscriptions, {
      training: course._id,
      profile,
      status,
      county,
      school,
      answers: [],
    });
  }
}
