import type { ProfileType } from '../models.js';
import type { DocumentStore } from '../store/index.js';
import {
  HelpDeskCollections,
  insertRecord,
  type AgentRecord,
  type ArticleRecord,
  type CategoryRecord,
  type FolderRecord,
} from './knowledge-base.js';

/** What a page's route segment is about, for the tip texts. */
const TOPICS: Record<string, string> = {
  classroom: 'turmas',
  enrollment: 'alunos e matrículas',
  frequency: 'frequências',
  'evaluative-matrix': 'matrizes de notas',
  task: 'tarefas',
  professor: 'corpo docente',
  manager: 'gestores',
  inform: 'comunicados',
  'school-unit': 'escolas da rede',
  'school-year': 'calendário letivo',
  'school-year-classroom': 'calendário letivo da escola',
  'profile-training': 'formações',
  functionality: 'funcionalidades',
  user: 'usuários',
  demo: 'demonstrações',
  invoice: 'orçamentos',
  'help-manager': 'suporte',
  'enrollment-parent': 'dependentes',
  'enrollment-student': 'matrículas',
  'enrollment-task': 'tarefas de casa',
  'enrollment-valuation': 'avaliações e notas',
};

/**
 * Folders of each profile type's category: named after the route segments of the pages
 * between the area and the page itself (several segments joined by ",").
 */
export const KNOWLEDGE_BASE: Readonly<Partial<Record<ProfileType, readonly string[]>>> = {
  ProfileAdmin: ['functionality', 'functionality,view', 'user', 'demo', 'invoice', 'help-manager'],
  ProfileCounty: ['school-unit', 'manager', 'school-year', 'inform', 'profile-training'],
  ProfileSchool: [
    'classroom',
    'classroom,view',
    'enrollment',
    'frequency',
    'evaluative-matrix',
    'professor',
    'manager',
    'school-year-classroom',
  ],
  ProfileProfessor: [
    'classroom',
    'classroom,view',
    'enrollment',
    'enrollment,view',
    'frequency',
    'frequency,view',
    'evaluative-matrix',
    'task',
    'profile-training',
  ],
  ProfileParent: ['enrollment-parent', 'enrollment-task', 'enrollment-valuation'],
  ProfileStudent: ['enrollment-student', 'enrollment-task', 'enrollment-valuation'],
};

/** A sample video id for the tips that come with a video. */
export const DEMO_VIDEO_ID = 'Kelo_Dica-01';
/** The animated picture of the step-by-step tips, one of the app's own assets. */
export const DEMO_GIF = 'assets/images/tips/passo-a-passo.gif';

function topicOf(folder: string): string {
  const [first = '', ...rest] = folder.split(',');
  const topic = TOPICS[first] ?? first;
  return rest.includes('view') ? `detalhes de ${topic}` : topic;
}

function article(
  id: number,
  folder: FolderRecord,
  title: string,
  text: string,
  agentId: number,
  extra: Partial<ArticleRecord> = {},
): ArticleRecord {
  return {
    id,
    folder_id: folder.id,
    category_id: folder.category_id,
    title,
    description: `<p>${text}</p>`,
    description_text: text,
    tags: [folder.name],
    hits: 10 + (id % 7) * 3,
    thumbs_up: id % 5,
    thumbs_down: id % 2,
    agent_id: agentId,
    status: 2,
    seo_data: {},
    ...extra,
  };
}

/**
 * The demo knowledge base: one category per profile type with folders named after the
 * pages of its area, the help page's "Gestão Escolar" / "Detalhes de Turmas", and two
 * folders of the same name (ProfileSchool / classroom) whose articles differ.
 */
export function seedKnowledgeBase(store: DocumentStore): void {
  const agents = [
    insertRecord<AgentRecord>(store, HelpDeskCollections.agents, {
      id: 1,
      ticket_scope: 1,
      occasional: false,
      contact: { name: 'Equipe de Suporte Kelo', email: 'suporte@demo.kelo.app' },
    }),
    insertRecord<AgentRecord>(store, HelpDeskCollections.agents, {
      id: 2,
      ticket_scope: 2,
      occasional: true,
      contact: { name: 'Carla Mendes', email: 'carla.mendes@demo.kelo.app' },
    }),
  ];

  let categoryId = 0;
  let folderId = 0;
  let articleId = 0;
  const category = (name: string, description: string) =>
    insertRecord<CategoryRecord>(store, HelpDeskCollections.categories, { id: ++categoryId, name, description });
  const folder = (parent: CategoryRecord, name: string) =>
    insertRecord<FolderRecord>(store, HelpDeskCollections.folders, {
      id: ++folderId,
      category_id: parent.id,
      name,
      description: `Dicas de ${topicOf(name)}`,
    });
  const add = (record: ArticleRecord) => insertRecord(store, HelpDeskCollections.articles, record);

  for (const [profileType, folders] of Object.entries(KNOWLEDGE_BASE)) {
    const parent = category(profileType, `Dicas do perfil ${profileType}`);
    for (const name of folders ?? []) {
      const kept = folder(parent, name);
      const topic = topicOf(name);
      add(
        article(
          ++articleId,
          kept,
          `Como usar ${topic}`,
          `Veja o passo a passo para trabalhar com ${topic}.`,
          agents[0]!.id,
          {
            seo_data: { meta_title: DEMO_VIDEO_ID, meta_description: DEMO_GIF },
          },
        ),
      );
      add(
        article(
          ++articleId,
          kept,
          `Perguntas frequentes sobre ${topic}`,
          `Respostas às dúvidas mais comuns sobre ${topic}.`,
          agents[1]!.id,
        ),
      );
    }
  }

  // A second folder of the same name: a lookup reads both and shows the list that arrives last.
  const school = store.findOne<CategoryRecord>(HelpDeskCollections.categories, { name: 'ProfileSchool' })!;
  const twin = folder(school, 'classroom');
  add(
    article(
      ++articleId,
      twin,
      'Organizar as turmas do ano',
      'Como abrir e organizar as turmas do ano letivo.',
      agents[1]!.id,
    ),
  );

  const management = category('Gestão Escolar', 'Dicas para a gestão da escola');
  const details = folder(management, 'Detalhes de Turmas');
  add(
    article(
      ++articleId,
      details,
      'Acompanhar os detalhes de uma turma',
      'Frequências, notas e alunos de cada turma num só lugar.',
      agents[0]!.id,
      {
        seo_data: { meta_title: DEMO_VIDEO_ID },
      },
    ),
  );
  add(
    article(
      ++articleId,
      details,
      'Trocar o período letivo',
      'Escolha o período no cabeçalho do perfil.',
      agents[1]!.id,
    ),
  );
}
