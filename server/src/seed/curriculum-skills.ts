/*
 * Writes a small built-in set of curriculum skills into the document store, so that they can be
 * looked up by component and year. The data is kept compact: a group names its component and years
 * once and lists the skills they share. The seeding function unfolds that into flat records, one
 * for each pairing of a year with a skill, and copies the group's component and the year onto
 * each. Everything runs synchronously from constants, reads nothing back from the store and
 * returns nothing. It needs no other seeded data first, since the records hold plain texts and no
 * ids.
 */
import { SchoolCollections, type BnccRecord } from '../school-records.js';
import type { DocumentStore } from '../store/index.js';

/**
 * The part of a stored record that is the same for all years of a group. Component and year are
 * left out because the group supplies them; being picked from the record type, these fields follow
 * any change of their names or types there. A skill literal that tried to set its own year would
 * be refused by the compiler.
 */
type Skill = Pick<BnccRecord, 'codigo' | 'objetosDeConhecimento' | 'habilidades'>;

/**
 * A shorthand for writing the data, never stored in this shape. A group stands for years times
 * skills records: the last one, with two years and three skills, becomes six. Skills that apply to
 * different years need separate groups, which is why Matemática appears once for "1º" and again
 * for "5º".
 */
interface SkillGroup {
  /**
   * Copied as it stands into every record of the group, so two groups of one component must spell
   * it identically, accents included, to be found under one name.
   */
  component: string;
  /** The years as the skill query names them: "1º" to "5º", or the series name. */
  years: string[];
  /**
   * Each is stored again for every year of the group. An empty list, here or in the years, would
   * simply yield no records for the group.
   */
  skills: Skill[];
}

/**
 * Serves both as the component of the two early-childhood groups and as the knowledge object of
 * their skills, so one record carries the same text in two fields. Keeping it in one constant
 * stops the two from drifting apart; changing it alters both fields in all seven records those
 * groups produce.
 */
const FIELD_EO = 'O eu, o outro e o nós';

/** A sample of the national common curriculum base, with its codes and texts. */
const GROUPS: readonly SkillGroup[] = [
  {
    component: 'Matemática',
    years: ['1º'],
    skills: [
      {
        codigo: 'EF01MA01',
        objetosDeConhecimento:
          'Contagem de rotina; Contagem ascendente e descendente; Reconhecimento de números no contexto diário: indicação de quantidades, indicação de ordem ou indicação de código para a organização de informações',
        habilidades:
          'Utilizar números naturais como indicador de quantidade ou de ordem em diferentes situações cotidianas e reconhecer situações em que os números não indicam contagem nem ordem, mas sim código de identificação.',
      },
      {
        codigo: 'EF01MA02',
        objetosDeConhecimento:
          'Quantificação de elementos de uma coleção: estimativas, contagem um a um, pareamento ou outros agrupamentos e comparação',
        habilidades:
          'Contar de maneira exata ou aproximada, utilizando diferentes estratégias como o pareamento e outros agrupamentos.',
      },
      {
        codigo: 'EF01MA03',
        objetosDeConhecimento:
          'Quantificação de elementos de uma coleção: estimativas, contagem um a um, pareamento ou outros agrupamentos e comparação',
        habilidades:
          'Estimar e comparar quantidades de objetos de dois conjuntos (em torno de 20 elementos), por estimativa e/ou por correspondência (um a um, dois a dois) para indicar “tem mais”, “tem menos” ou “tem a mesma quantidade”.',
      },
    ],
  },
  {
    component: 'Matemática',
    years: ['5º'],
    skills: [
      {
        codigo: 'EF05MA01',
        objetosDeConhecimento:
          'Sistema de numeração decimal: leitura, escrita e ordenação de números naturais (de até seis ordens)',
        habilidades:
          'Ler, escrever e ordenar números naturais até a ordem das centenas de milhar com compreensão das principais características do sistema de numeração decimal.',
      },
      {
        codigo: 'EF05MA02',
        objetosDeConhecimento: 'Números racionais expressos na forma decimal e sua representação na reta numérica',
        habilidades:
          'Ler, escrever e ordenar números racionais na forma decimal com compreensão das principais características do sistema de numeração decimal, utilizando, como recursos, a composição e decomposição e a reta numérica.',
      },
      {
        codigo: 'EF05MA03',
        objetosDeConhecimento:
          'Representação fracionária dos números racionais: reconhecimento, significados, leitura e representação na reta numérica',
        habilidades:
          'Identificar e representar frações (menores e maiores que a unidade), associando-as ao resultado de uma divisão ou à ideia de parte de um todo, utilizando a reta numérica como recurso.',
      },
      {
        codigo: 'EF05MA04',
        objetosDeConhecimento:
          'Comparação e ordenação de números racionais na representação decimal e na fracionária utilizando a noção de equivalência',
        habilidades: 'Identificar frações equivalentes.',
      },
      {
        codigo: 'EF05MA05',
        objetosDeConhecimento:
          'Comparação e ordenação de números racionais na representação decimal e na fracionária utilizando a noção de equivalência',
        habilidades:
          'Comparar e ordenar números racionais positivos (representações fracionária e decimal), relacionando-os a pontos na reta numérica.',
      },
    ],
  },
  {
    component: 'Língua Portuguesa',
    years: ['1º'],
    skills: [
      {
        codigo: 'EF01LP01',
        objetosDeConhecimento: 'Protocolos de leitura',
        habilidades:
          'Reconhecer que textos são lidos e escritos da esquerda para a direita e de cima para baixo da página.',
      },
      {
        codigo: 'EF01LP02',
        objetosDeConhecimento: 'Correspondência fonema-grafema',
        habilidades:
          'Escrever, espontaneamente ou por ditado, palavras e frases de forma alfabética – usando letras/grafemas que representem fonemas.',
      },
      {
        codigo: 'EF01LP03',
        objetosDeConhecimento: 'Construção do sistema alfabético/ Convenções da escrita',
        habilidades:
          'Observar escritas convencionais, comparando-as às suas produções escritas, percebendo semelhanças e diferenças.',
      },
    ],
  },
  {
    component: 'Ciências',
    years: ['5º'],
    skills: [
      {
        codigo: 'EF05CI01',
        objetosDeConhecimento: 'Propriedades físicas dos materiais; Ciclo hidrológico; Consumo consciente; Reciclagem',
        habilidades:
          'Explorar fenômenos da vida cotidiana que evidenciem propriedades físicas dos materiais – como densidade, condutibilidade térmica e elétrica, respostas a forças magnéticas, solubilidade, respostas a forças mecânicas (dureza, elasticidade etc.), entre outras.',
      },
      {
        codigo: 'EF05CI02',
        objetosDeConhecimento: 'Propriedades físicas dos materiais; Ciclo hidrológico; Consumo consciente; Reciclagem',
        habilidades:
          'Aplicar os conhecimentos sobre as mudanças de estado físico da água para explicar o ciclo hidrológico e analisar suas implicações na agricultura, no clima, na geração de energia elétrica, no provimento de água potável e no equilíbrio dos ecossistemas regionais (ou locais).',
      },
      {
        codigo: 'EF05CI03',
        objetosDeConhecimento: 'Propriedades físicas dos materiais; Ciclo hidrológico; Consumo consciente; Reciclagem',
        habilidades:
          'Selecionar argumentos que justifiquem a importância da cobertura vegetal para a manutenção do ciclo da água, a conservação dos solos, dos cursos de água e da qualidade do ar atmosférico.',
      },
    ],
  },
  {
    component: FIELD_EO,
    years: ['Maternal 3'],
    skills: [
      {
        codigo: 'EI02EO01',
        objetosDeConhecimento: FIELD_EO,
        habilidades: 'Demonstrar atitudes de cuidado e solidariedade na interação com crianças e adultos.',
      },
    ],
  },
  {
    component: FIELD_EO,
    years: ['INFANTIL 4', 'INFANTIL 5'],
    skills: [
      {
        codigo: 'EI03EO01',
        objetosDeConhecimento: FIELD_EO,
        habilidades:
          'Demonstrar empatia pelos outros, percebendo que as pessoas têm diferentes sentimentos, necessidades e maneiras de pensar e agir.',
      },
      {
        codigo: 'EI03EO02',
        objetosDeConhecimento: FIELD_EO,
        habilidades:
          'Agir de maneira independente, com confiança em suas capacidades, reconhecendo suas conquistas e limitações.',
      },
      {
        codigo: 'EI03EO03',
        objetosDeConhecimento: FIELD_EO,
        habilidades: 'Ampliar as relações interpessoais, desenvolvendo atitudes de participação e cooperação.',
      },
    ],
  },
];

/** Curriculum skills by component and year, stored as the skill query reads them. */
export function seedCurriculumSkills(store: DocumentStore): void {
  // Records go in by group, then year, then skill. With the present data that makes 21 records
  // from 18 skills, because only the last group has more than one year.
  for (const group of GROUPS) {
    // The year is a loop of its own because a record holds a single year text, not a list.
    // "INFANTIL 4" and "INFANTIL 5" therefore get their own full copies of the group's skills.
    for (const year of group.years) {
      // The same skill object is read again for each year; it is only spread into a new record, so
      // the constant data stays unchanged between passes.
      for (const skill of group.skills) {
        // The code alone does not identify a record: EI03EO01 is inserted once with year "INFANTIL
        // 4" and once with "INFANTIL 5". The spread comes last, yet it cannot overwrite the
        // component or the year, since a skill has neither field.
        store.insert<BnccRecord>(SchoolCollections.bncc, { component: group.component, year, ...skill });
      }
    }
  }
}
