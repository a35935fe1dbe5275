/**
 * The public site's sample content: slides, audiences, articles, people and the information
 * pages. Pictures are the app's own placeholders; nothing here points outside the app.
 */

const PICTURE = 'assets/images/public/picture.svg';
/**
 * Passed explicitly for people, since `card` falls back to `PICTURE` when no image is given. A new
 * list of persons should go through `people`, which supplies this one.
 */
const PERSON = 'assets/images/public/person.svg';

/** A card of a slider or a list: picture, title and text. */
export interface PublicCard {
  /**
   * Path of the picture, relative to the app's base; the cards built here use one of the two
   * constants above.
   */
  image: string;
  /**
   * The heading of the card. When the card stands for a person, `people` puts the name here.
   */
  title: string;
  /**
   * Plain text for cards made by `card`; for persons built by `people` it carries the role, and
   * the main slides put HTML in their field of the same name.
   */
  description: string;
}

/**
 * Shared by the pricing section and both status sections, so an edit here changes all three at
 * once.
 */
const ENGLISH_PLACEHOLDER =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book.";
/**
 * Shared by the data science, government and terms pages, each of which puts it in its `text`
 * field.
 */
const LATIN_PLACEHOLDER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Integer posuere erat a ante venenatis dapibus. Donec ullamcorper nulla non metus auctor fringilla. Maecenas faucibus mollis interdum, sed posuere consectetur est at lobortis.';

/**
 * Takes the title first and the image last, so most calls can omit the image and get `PICTURE`.
 * For example, `card('Biblioteca', 'Leitura em grupo')` gives those two texts with the default
 * picture. These helpers are `const` arrows that run while the module is being evaluated, so they
 * must stay above the tables that call them; moved below, they would throw a ReferenceError on
 * load.
 */
const card = (title: string, description: string, image = PICTURE): PublicCard => ({ image, title, description });
/**
 * Turns each name into a card with the name as title and the one shared role as description, in
 * the order given. An empty list of names gives an empty array.
 */
const people = (role: string, names: string[]) => names.map((name) => card(name, role, PERSON));
/** A heading, its paragraph and its picture, as the public pages' sections show them. */
const hero = (title: string, description: string, illustration = PICTURE) => ({ title, description, illustration });
/**
 * Combines a section heading with its people. The heading's picture is named `illustration` while
 * each person's is named `image`, so the two levels are not interchangeable. `description` belongs
 * to the section and `role` is repeated on each person: the council group has its own sentence on
 * top and 'Conselho' on both of its cards.
 */
const staffGroup = (title: string, description: string, role: string, names: string[]) => ({
  ...hero(title, description),
  staff: people(role, names),
});

/**
 * Builds a landing section from pairs of feature name and text. Each pair becomes a card with the
 * default picture, so three pairs give three entries in `features`, in the order written. Unlike
 * `hero`, the section itself carries no picture.
 */
const features = (title: string, description: string, names: [string, string][]) => ({
  title,
  description,
  features: names.map(([name, text]) => card(name, text)),
});

/**
 * These descriptions contain HTML tags, unlike the other texts here. Whatever shows them has to
 * render markup, or the tags appear as literal text. The objects are written out in full, but have
 * the same three fields as `PublicCard`.
 */
const mainSlides = [
  {
    image: PICTURE,
    title: 'A escola inteira em um só lugar',
    description: '<p>Diário, notas, frequência e comunicação com as famílias, <strong>sem papel</strong>.</p>',
  },
  {
    image: PICTURE,
    title: 'Feito para redes de ensino',
    description: '<p>Acompanhe todas as escolas da rede com relatórios atualizados.</p>',
  },
];

/**
 * One section with two separate card lists: `customers` for the networks and schools, `partners`
 * for the supporting organisations. In both, the card's description states the kind of
 * organisation. The inner `customers` list has the same name as this constant, so it is read as
 * `customers.customers`.
 */
const customers = {
  title: 'Redes e escolas que confiam no Kelo',
  description: 'Secretarias municipais, escolas particulares e professores em todo o Brasil',
  illustration: PICTURE,
  customers: [
    card('Rede Municipal de Campinas', 'Rede de ensino'),
    card('Colégio Monte Verde', 'Escola particular'),
    card('Escola Estadual Água-Branca', 'Escola pública'),
    card('Instituto Horizonte', 'Escola particular'),
  ],
  partners: [
    card('Universidade Aberta', 'Formação de professores'),
    card('Associação de Pais', 'Comunidade escolar'),
    card('Biblioteca Digital', 'Conteúdo pedagógico'),
    card('Centro de Tecnologia Educacional', 'Pesquisa'),
  ],
};

/** The blog's placeholder articles and authors, four of each. */
const BLOG_ENTRIES = ['01', '02', '03', '04'] as const;
/**
 * Makes one article for each entry, so '01' gives the id '01' and the title 'Article 01'; content,
 * author and date are the same in all of them. The list sits under `data`, and the date is
 * ready-made text rather than a Date value.
 */
const blogArticles = {
  data: BLOG_ENTRIES.map((n) => ({
    _id: n,
    title: `Article ${n}`,
    content: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.',
    author: 'Fulano',
    date: '03/06/2020 15:00',
  })),
};
/**
 * Uses the same ids as the articles, '01' to '04', but they do not link the two lists: an article
 * gives its author as plain text, not as one of these ids.
 */
const blogAuthors = { data: BLOG_ENTRIES.map((n) => ({ _id: n, name: `Fulano ${n}` })) };

/**
 * Gathers the public pages' content into one object that is built in full when the module loads.
 * The registry reads it member by member, so a member's name and shape are a contract with whoever
 * asks for that collection. Shapes differ: some members wrap their content in `data`, as the
 * articles and the terms do, while sections made by `hero`, `features` or `staffGroup` are bare
 * objects and the main slides are a bare array. Moving a member from one form to the other changes
 * what its reader must unwrap.
 */
export const PublicSiteFixture = {
  publicLandingMainSlides: mainSlides,
  publicLandingCustomers: customers,
  publicLandingGeneralFeatures: features('Tudo o que a escola precisa', 'Gestão, sala de aula e família conectadas', [
    ['Diário de classe', 'Chamada, conteúdo e notas em um só lugar'],
    ['Comunicação', 'Mensagens e avisos para as famílias'],
    ['Relatórios', 'Indicadores da escola e da rede'],
  ]),
  publicLandingCountyFeatures: features('Para redes de ensino', 'Acompanhe todas as escolas da rede', [
    ['Painel da rede', 'Matrículas, frequência e notas de todas as escolas'],
    ['Currículo comum', 'Matrizes e componentes para a rede inteira'],
    ['Relatórios oficiais', 'Dados prontos para o censo escolar'],
  ]),
  publicLandingSchoolFeatures: features('Para escolas', 'A secretaria e a coordenação sem papel', [
    ['Matrículas', 'Turmas, alunos e responsáveis organizados'],
    ['Calendário', 'Ano letivo, períodos e eventos'],
    ['Boletins', 'Notas e frequência para as famílias'],
  ]),
  publicLandingProfessorFeatures: features('Para professores', 'Menos tempo com burocracia, mais tempo com os alunos', [
    ['Chamada rápida', 'Frequência da turma em poucos toques'],
    ['Tarefas', 'Envie e corrija atividades'],
    ['Planos de aula', 'Organize o conteúdo do ano'],
  ]),
  publicLandingParentFeatures: features('Para famílias', 'Acompanhe a vida escolar dos seus filhos', [
    ['Notas e faltas', 'Tudo no celular, assim que é lançado'],
    ['Mensagens', 'Fale com a escola e com os professores'],
    ['Agenda', 'Provas, eventos e tarefas'],
  ]),
  publicLandingStudentFeatures: features('Para alunos', 'Seus estudos organizados', [
    ['Tarefas', 'O que entregar e quando'],
    ['Boletim', 'Suas notas de cada período'],
    ['Agenda', 'As aulas e as provas da semana'],
  ]),
  getBlogArticles: blogArticles,
  getBlogAuthors: blogAuthors,
  getPress: {
    data: {
      description1: 'Kelo nas notícias',
      title1: 'Sala de Imprensa',
      text1:
        'Entre em contato com nossa equipe de imprensa ou acesse recursos, incluindo nosso kit de mídia, ativos de marca e muito mais.',
      description2: 'Receba avisos sobre declarações do Kelo',
      title2: 'Coletivas e Lives',
      text2: 'Inscreva-se para receber avisos sobre demonstrações, apresentações e declarações emitidas pela Kelo.',
      description3: 'Imprensa',
      title3: 'Notícias Kelo',
      title4: 'Comunicado Kelo',
      text3: 'Acompanhe as novidades da plataforma e das escolas que a usam.',
      image0: PICTURE,
    },
  },
  chieffStaff: staffGroup('Direção', 'Quem conduz o Kelo', 'Direção', ['Ana Ribeiro', 'Carlos Menezes']),
  mainStaff: staffGroup('Produto', 'Quem desenha e constrói a plataforma', 'Produto', [
    'Beatriz Souza',
    'Daniel Lima',
    'Elisa Rocha',
  ]),
  supportStaff: staffGroup('Suporte', 'Quem atende as escolas e as redes', 'Suporte', [
    'Fábio Nunes',
    'Gabriela Torres',
  ]),
  councilStaff: staffGroup('Conselho', 'Quem orienta os rumos do Kelo', 'Conselho', ['Helena Prado', 'Igor Castro']),
  sentinelOneGallery: hero('Nossa equipe', 'As pessoas que fazem o Kelo no dia a dia'),
  sentinelTwoGallery: hero('Nossos eventos', 'Encontros com professores, gestores e famílias'),
  getTeamPictures: { data: [card('Sala de aula', 'Professores em formação'), card('Laboratório', 'Aula prática')] },
  getEventsPictures: {
    data: [card('Feira de ciências', 'Apoio aos projetos dos alunos'), card('Biblioteca', 'Leitura em grupo')],
  },
  tradeAgent: {
    ...hero('Representantes', 'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.'),
    staff: [
      ['Mariana', 'Campinas - SP'],
      ['Rafael', 'Curitiba - PR'],
      ['Juliana', 'Recife - PE'],
      ['Thiago', 'Goiânia - GO'],
    ].map(([title, description]) => ({ image: PERSON, title, role: 'Representante', description })),
  },
  getCareer: {
    data: {
      description1: 'Faça parte do time da Kelo',
      title1: 'Estamos Contratando',
      description2: 'Comece com a Kelo',
      title2: 'Programa de Estágio',
      description3: 'Submeta seu currículo',
      title3: 'Programa de Estágio',
      text: 'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Ut enim ad minim veniam, quis nostrud exercitation.',
      image: PICTURE,
    },
  },
  investors: {
    ...hero('Investidores', 'Relatórios e informações para investidores'),
    staff: [card('Relatório anual', 'Resultados do ano'), card('Governança', 'Conselho e comitês')],
  },
  sales: {
    ...hero('Vendas', 'Fale com a nossa equipe comercial'),
    staff: [
      card('Redes públicas', 'Propostas para secretarias de educação'),
      card('Escolas particulares', 'Planos para escolas de todos os tamanhos'),
    ],
  },
  getAbout: {
    data: {
      description1: 'Sobre o Kelo',
      title1: 'Missão',
      text1: 'Aproximar escola, professores e famílias.',
      image1: PICTURE,
      title2: 'Visão',
      text2: 'Toda escola brasileira conectada.',
      image2: PICTURE,
      title3: 'Valores',
      option: ['Educação em primeiro lugar', 'Respeito aos dados de cada aluno', 'Simplicidade no dia a dia'],
      image3: PICTURE,
      description4: 'Nossa história',
      image0: PICTURE,
      title4: 'Feito no Brasil, para as escolas brasileiras',
      text4: 'Começamos com uma escola e hoje atendemos redes de ensino inteiras.',
      text: ['Menos papel, mais aula', 'A família perto da escola', 'Dados que ajudam a decidir', 'Cada aluno conta'],
    },
  },
  sentinelOneArtwork: hero('Arquivos do Kelo', 'Logotipos, cores e ícones para divulgar a plataforma'),
  sentinelTwoArtwork: hero('Inovação na escola', 'Materiais para apresentar o Kelo à comunidade escolar'),
  sentinelThreeArtwork: hero('Logomarca', 'A marca nas versões colorida e monocromática'),
  sentinelFourArtwork: hero('Em todos os dispositivos', 'O Kelo no computador, no tablet e no celular'),
  complaint: hero(
    'Ouvidoria',
    'Tem algum problema? Envie-nos uma nota usando o formulário abaixo e alguém da equipe Kelo entrará em contato em breve.\n    Antes de enviar sua solicitação, revise a seção intitulada "Regras de conduta" em nosso Contrato de Termos de Serviço.',
  ),
  sentinelPricing: hero('Preço', ENGLISH_PLACEHOLDER),
  sentinelOneStatus: hero('Status da Plataforma', ENGLISH_PLACEHOLDER),
  sentinelTwoStatus: hero('Eventos Programados', ENGLISH_PLACEHOLDER),
  getDataScience: {
    data: {
      title: 'Ciência de Dados',
      description: 'Como o Kelo usa Inteligência Artificial',
      text: LATIN_PLACEHOLDER,
      image: PICTURE,
    },
  },
  getGovernment: {
    data: {
      description1: 'Relacionamento com governos locais',
      description2: 'Relacionamento com Governos Regionais',
      title1: 'Municípios',
      title2: 'Estados',
      text: LATIN_PLACEHOLDER,
      image: PICTURE,
    },
  },
  getTerms: {
    data: {
      description1: 'Kelo Website Terms of Use',
      title1: 'Agreement to Terms of Use',
      description2: 'Accounts, Passwords and Security',
      title2: 'Other Terms and Conditions',
      description3: 'Your Use of the Site',
      title3: 'Privacy',
      text: LATIN_PLACEHOLDER,
      image: PICTURE,
    },
  },
};
