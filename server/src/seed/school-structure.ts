/*
 * Fills the store with a small, connected school network whose dates move with the day of seeding.
 * Records refer to each other by id, so the order of the steps matters: institutions and the
 * school year come first, then classes, staff links and enrollments, and last the attendance,
 * grades and tasks that point to them. Where two records need each other's id, one is inserted
 * without it and updated afterwards. The accounts must exist beforehand, since their profiles are
 * looked up by login. The catalogue of disciplines has to be written before the first matrix,
 * which takes its discipline id from it.
 */
import type { CreatedUser } from '../auth/accounts.js';
import { Collections, type InstitutionDoc, type InstitutionRecord, type ProfileDoc } from '../models.js';
import {
  SchoolCollections,
  type ClassroomProfessorRecord,
  type ClassroomRecord,
  type CourseRecord,
  SHARED_DEFAULT_MESSAGE,
  type DefaultMessageRecord,
  type Doc,
  type DisciplineRecord,
  type EnrollmentParentRecord,
  type EnrollmentRecord,
  type EnrollmentStudentRecord,
  type EnrollmentValuationRecord,
  type EvaluativeMatrixRecord,
  type ValuationRecord,
  type FrequencyRecord,
  type MessageTypeRecord,
  type PeriodRecord,
  type SchoolAuthorizationRecord,
  type SchoolYearClassroomRecord,
  type SchoolYearRecord,
  type SeriesRecord,
  type EnrollmentTaskRecord,
  type TaskRecord,
  type WeekDays,
} from '../school-records.js';
import type { DocumentStore } from '../store/index.js';
import type { DemoInstitutions } from './institutions.js';
import { EXAMS, type ExamRecord } from '../routes/exam-records.js';
import { personOfProfile } from '../routes/school-structure.js';
import { seedPermissionDefinitions } from './permission-definitions.js';

/**
 * Milliseconds in a day, the unit in which the day offsets of this module are counted.
 */
const DAY = 24 * 60 * 60 * 1000;

/** Where the demo institutions lie (the state's code and its IBGE number). */
const PLACE = { state: '35', stateCode: 'SP', cityCode: 3509502, cityName: 'Campinas' } as const;

/**
 * 1 marks a day with classes and 0 a day without. Each class receives its own copy, so changing
 * the days of one leaves the others alone.
 */
const WEEKDAYS: WeekDays = {
  DOMINGO: 0,
  'SEGUNDA-FEIRA': 1,
  'TERÇA-FEIRA': 1,
  'QUARTA-FEIRA': 1,
  'QUINTA-FEIRA': 1,
  'SEXTA-FEIRA': 1,
  SÁBADO: 0,
};

/** Students of the demo classes without an account of their own; the demo student joins the first class. */
const ROSTERS: Readonly<Record<string, readonly string[]>> = {
  '1º Ano A': [
    'ALICE FERNANDES LIMA',
    'BRUNO TAVARES ROCHA',
    'GABRIEL COSTA RIBEIRO',
    'HELOÍSA PINTO MATOS',
    'IGOR SANTANA DIAS',
  ],
  '2º Ano A': ['CAIO BARBOSA NUNES', 'DÉBORA LOPES FARIAS', 'ENZO MARTINS VIEIRA', 'FLÁVIA CORREIA MELO'],
  '5º Ano B': ['JOÃO PEDRO MOREIRA', 'LARA GOMES CAMPOS', 'MATEUS ARAÚJO REIS', 'NATÁLIA PEIXOTO CRUZ'],
  '3º Ano A': ['OTÁVIO RAMOS SILVA', 'PIETRA MONTEIRO LEAL', 'RAFAEL CUNHA BRAGA'],
};

/** How many students each demo class holds: the named ones first, then generated ones. */
const ROSTER_SIZES: Readonly<Record<string, number>> = {
  '1º Ano A': 55,
  '2º Ano A': 32,
  '5º Ano B': 40,
  '3º Ano A': 30,
};

/**
 * Has 20 entries and SURNAMES has 11. As these lengths share no factor, pairing both lists by the
 * same counter gives 220 different combinations before it repeats. Changing either length changes
 * that limit, which rosterOf depends on to finish.
 */
const FIRST_NAMES = [
  'ANA',
  'BEATRIZ',
  'CARLOS',
  'DANIEL',
  'EDUARDA',
  'FELIPE',
  'GIOVANA',
  'HENRIQUE',
  'ISABELA',
  'JÚLIA',
  'KAUÃ',
  'LUCAS',
  'MARIANA',
  'NICOLAS',
  'OLÍVIA',
  'PEDRO',
  'RAQUEL',
  'SOFIA',
  'TIAGO',
  'VALENTINA',
];
const SURNAMES = [
  'ALMEIDA',
  'BATISTA',
  'CARVALHO',
  'DUARTE',
  'ESTEVES',
  'FREITAS',
  'GUIMARÃES',
  'MACHADO',
  'NOGUEIRA',
  'QUEIROZ',
  'SOUZA',
];

/**
 * This list and the next three are read by the student's place in the class, modulo the list's
 * length, so they can grow or shrink freely as long as none becomes empty.
 */
const MOTHERS = ['Mariana', 'Patrícia', 'Renata', 'Cláudia', 'Fernanda', 'Luciana', 'Simone', 'Adriana'];
const FATHERS = ['Carlos', 'Ricardo', 'André', 'Marcelo', 'Rodrigo', 'Paulo', 'Fábio', 'Eduardo'];
const STREETS = ['Rua das Palmeiras', 'Avenida Brasil', 'Rua José Paulino', 'Rua Barão de Jaguara'];
const DISTRICTS = ['Cambuí', 'Taquaral', 'Centro', 'Barão Geraldo'];

/** Made-up parents, address and contacts of a demo student, from the student's surnames. */
function familyOf(name: string, index: number): Pick<EnrollmentRecord, 'filiacao' | 'endereco' | 'contato'> {
  // Drops only the first word, so whatever follows it counts as surname, a second given name
  // included.
  const surnames = name.split(' ').slice(1).join(' ');
  // Lowercases the text, then raises each letter that starts it or follows a space. Matching with
  // \p{L} and the u flag keeps accented letters whole: GUIMARÃES becomes Guimarães, while an ASCII
  // word boundary would also raise the letter after the Ã.
  const title = (text: string) => text.toLowerCase().replace(/(^|\s)\p{L}/gu, (c) => c.toUpperCase());
  const mother = `${MOTHERS[index % MOTHERS.length]} ${title(surnames)}`;
  // Built from the index alone, so a seeding repeats the same numbers. Index 2 gives 81007034, cut
  // to 8100, and 1074, hence (19) 98100-1074. The first part changes slowly; the last four digits
  // tell the students of a class apart.
  const phone = `(19) 9${String(81_000_000 + index * 3_517).slice(0, 4)}-${String(1000 + index * 37).slice(-4)}`;
  // For index 2 this gives the third street, number 24, the third district, no complement and the
  // postal code 13012-102. The mother is also the responsible person, so both fields must carry
  // the same name.
  return {
    filiacao: {
      nome_da_mae_oufiliacao_1: mother,
      nome_do_pai_oufiliacao_2: `${FATHERS[index % FATHERS.length]} ${title(surnames)}`,
      nome_do_responsavel: mother,
      parentesco_do_responsavel: 'Mãe',
    },
    endereco: {
      endereco: STREETS[index % STREETS.length]!,
      numero: String(10 + index * 7),
      complemento: index % 3 === 0 ? 'Casa' : '',
      bairro: DISTRICTS[index % DISTRICTS.length]!,
      cidade: PLACE.cityName,
      uf: PLACE.stateCode,
      cep: `130${String(10 + (index % 80)).padStart(2, '0')}-${String(100 + index).slice(-3)}`,
      caixa_postal: '',
    },
    contato: { celular_responsavel: phone, email_responsavel: '' },
  };
}

/** The class's students: its named ones, then distinct generated names up to its size. */
function rosterOf(key: string): string[] {
  // Copied because names are pushed onto it below; the constant must stay as it is. A key without
  // a roster starts from an empty list.
  const named = [...(ROSTERS[key] ?? [])];
  // A class without a stated size keeps just its named students. A size smaller than the named
  // list cuts nothing off, since the loop then does not run.
  const size = ROSTER_SIZES[key] ?? named.length;
  // Only the list's length ends the loop, while i moves on even when a name is skipped as a
  // duplicate. With 220 different generated names at most, a size above that plus the named
  // students would never be reached and the loop would not end.
  for (let i = 0; named.length < size; i++) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length] as string;
    // Shifted by the length of the key. For '1º Ano A', 8 characters long, i = 0 gives entry 8,
    // NOGUEIRA.
    const middle = SURNAMES[(i + key.length) % SURNAMES.length] as string;
    // Moves on by one after each full pass through the first names, starting from the key's first
    // character. For '1º Ano A' that is code 49, and 49 % 11 = 5 gives FREITAS. Classes whose keys
    // start with different digits thus get different last names for the same i.
    const last = SURNAMES[Math.floor(i / FIRST_NAMES.length + key.charCodeAt(0)) % SURNAMES.length] as string;
    const name = `${first} ${middle} ${last}`;
    // Duplicates are dropped because enrollments are later looked up by name.
    if (!named.includes(name)) named.push(name);
  }
  return named;
}

/**
 * Counts whole days from today's midnight, with negative numbers for the past. Two calls with the
 * same now and days give the same string, which is how a bimester's end equals the next one's
 * start.
 */
const at = (now: Date, days: number): string => new Date(startOfDay(now).getTime() + days * DAY).toISOString();

function startOfDay(now: Date): Date {
  // Uses the server's local date, so the time zone of the process decides which day counts as
  // today.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Reads the local date, matching startOfDay, and adds 1 because getMonth counts from 0. Local
 * midnight on 5 March 2026 gives 05/03/2026.
 */
const dmy = (iso: string): string => {
  const d = new Date(iso);
  return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
};

function profileOf(
  users: ReadonlyMap<string, CreatedUser>,
  login: string,
  type: ProfileDoc['profileType'],
): ProfileDoc {
  // An unknown login and a missing profile type both end in undefined here, and so in the same
  // error.
  const profile = users.get(login)?.profiles.find((p) => p.profileType === type);
  // Stops the seeding instead of storing links without a profile id. Records inserted before this
  // point are not taken back here.
  if (!profile) throw new Error(`demo user ${login} has no ${type} profile`);
  return profile;
}

/**
 * What the seeding hands back, so that a caller can go on from these records without searching for
 * them. The periods are in calendar order and the classes in the order of their creation.
 */
export interface DemoSchoolStructure {
  schoolYear: Doc<SchoolYearRecord>;
  periods: Doc<PeriodRecord>[];
  secondSchool: InstitutionDoc;
  classrooms: Doc<ClassroomRecord>[];
  studentEnrollment: Doc<EnrollmentRecord>;
}

/**
 * The school structure of the demo network, with dates around `now`: a second school,
 * the current school year with four bimesters (the second one in progress), the classes
 * of both schools, the demo professors linked to classes, students enrolled with their
 * families, and a first attendance record, evaluative matrix and task.
 */
export function seedSchoolStructure(
  store: DocumentStore,
  institutions: DemoInstitutions,
  users: ReadonlyMap<string, CreatedUser>,
  now: Date = new Date(),
): DemoSchoolStructure {
  const { network, school } = institutions;

  // Starts without a current year because the school year does not exist yet; the update further
  // down sets it.
  const secondSchool = store.insert<InstitutionRecord>(Collections.institutions, {
    type: 'school',
    name: 'Escola Municipal Jardim das Flores',
    county: network._id,
    currentYear: null,
    avatar: '',
  });

  const schoolYear = store.insert<SchoolYearRecord>(SchoolCollections.schoolYears, {
    county: network._id,
    name: String(now.getFullYear()),
    year: new Date(now.getFullYear(), 0, 1).toISOString(),
    regime: 'bi',
    status: 'progress',
  });

  // Five edges, in days from today, for four bimesters: number i runs from edge i to edge i + 1.
  // The second spans -50 to 10 and so contains today, which is why the second status is progress.
  // Move edges and statuses together, or the open bimester will no longer be the one in progress.
  const bounds = [-100, -50, 10, 70, 130];
  const statuses: PeriodRecord['status'][] = ['closed', 'progress', 'waiting', 'waiting'];
  const periods = statuses.map((status, index) =>
    store.insert<PeriodRecord>(SchoolCollections.periods, {
      schoolYear: schoolYear._id,
      regime: 'bi',
      index,
      name: `${index + 1}º Bimestre`,
      status,
      start: { start: at(now, bounds[index] as number) },
      end: { start: at(now, bounds[index + 1] as number) },
    }),
  );

  // Has to wait for the school year, which itself needed the network's id. The cast means that the
  // compiler does not object to a key the record type lacks, so check the spelling of new fields
  // by hand.
  store.update<InstitutionRecord>(Collections.institutions, network._id, {
    currentYear: schoolYear._id,
    ...PLACE,
    institutionType: 'InstitutionCounty',
    active: true,
  } as Partial<InstitutionRecord>);
  // Both schools teach EF1, the course given to all classes below. The tuple is read-only, so its
  // courses are spread into a new array for the record.
  for (const [unit, street, courses] of [
    [school, 'Rua das Palmeiras', ['EI', 'EF1']],
    [secondSchool, 'Avenida dos Ipês', ['EF1']],
  ] as const) {
    store.update<InstitutionRecord>(Collections.institutions, unit._id, {
      currentYear: schoolYear._id,
      ...PLACE,
      schoolType: 'municipal',
      courses: [...courses],
      active: true,
      addressAsObject: { street, number: '100', county: PLACE.cityName, uf: PLACE.stateCode },
    } as Partial<InstitutionRecord>);
  }

  // Maps a school's id to its record for this school year. It must be filled for both schools
  // before the first class is created, because the class helper casts the lookup to string and
  // would pass on undefined without an error.
  const sycOf = new Map<string, string>();
  for (const unit of [school, secondSchool]) {
    const syc = store.insert<SchoolYearClassroomRecord>(SchoolCollections.schoolYearClassrooms, {
      school: unit._id,
      schoolYear: schoolYear._id,
      status: 'progress',
    });
    sycOf.set(unit._id, syc._id);
  }

  // Inserts one class and takes its hours from the shift: exactly 'Manhã' gives the morning hours,
  // any other text the afternoon ones.
  const classroom = (unit: InstitutionDoc, series: string, subClass: string, shift: string) =>
    store.insert<ClassroomRecord>(SchoolCollections.classrooms, {
      school: unit._id,
      schoolYearClassroom: sycOf.get(unit._id) as string,
      course: 'EF1',
      series,
      subClass,
      shift,
      regime: 'bi',
      days: { ...WEEKDAYS },
      hour: shift === 'Manhã' ? '07:30 - 11:50' : '13:00 - 17:20',
      enrollNo: '30',
    });
  // Series and subclass together form the key into the rosters, as in '1º Ano A', so a class
  // renamed here needs the same change there. The position counts too: it enters the students' cgm
  // and year of birth.
  const classrooms = [
    classroom(school, '1º Ano', 'A', 'Manhã'),
    classroom(school, '2º Ano', 'A', 'Tarde'),
    classroom(school, '5º Ano', 'B', 'Manhã'),
    classroom(secondSchool, '3º Ano', 'A', 'Manhã'),
  ];
  // Takes the three classes of the first school by position. The fourth, in the second school,
  // gets no professor here.
  const [first, second, fifth] = classrooms as [Doc<ClassroomRecord>, Doc<ClassroomRecord>, Doc<ClassroomRecord>];

  // Staff links (a staff profile reaches a school through its accepted link alone) and the
  // professors of the classes.
  const professor = profileOf(users, 'professor', 'ProfileProfessor');
  // The login multi needs two profiles: this one as a professor, and a parent profile used further
  // down.
  const otherProfessor = profileOf(users, 'multi', 'ProfileProfessor');
  const manager = profileOf(users, 'gestor', 'ProfileSchool');
  // All three links lead to the first school; the second school gets no staff link.
  for (const [profile, status] of [
    [professor, 'accepted'],
    [otherProfessor, 'accepted'],
    [manager, 'accepted'],
  ] as const) {
    store.insert<SchoolAuthorizationRecord>(SchoolCollections.schoolAuthorizations, {
      school: school._id,
      profile: profile._id,
      profileType: profile.profileType,
      status,
    });
  }
  // The demo professor teaches two classes and the other professor one. The attendance, matrices
  // and tasks below belong to the demo professor, so they use only the first two classes.
  for (const [room, profile] of [
    [first, professor],
    [second, professor],
    [fifth, otherProfessor],
  ] as const) {
    store.insert<ClassroomProfessorRecord>(SchoolCollections.classroomProfessors, {
      classroom: room._id,
      professor: profile._id,
      status: 'accepted',
      titular: true,
    });
  }

  // Students, each with the enrollment record of the class list.
  const enrolledAt = dmy(at(now, -100));
  // Lets the two named students needed below be found again. If a name occurred in two classes,
  // the later enrollment would replace the earlier one in this map.
  const enrollments = new Map<string, Doc<EnrollmentRecord>>();
  classrooms.forEach((room, roomIndex) => {
    const roster = rosterOf(`${room.series} ${room.subClass}`);
    roster.forEach((name, index) => {
      // The cgm is 1280000 plus 100 per class plus the number in the list, so the third student of
      // the first class has 1280003. It stays unique up to 100 students a class; a 101st would
      // take the number of the next class's first student. That matters because attendance marks
      // are keyed by cgm.
      const enrollment = store.insert<EnrollmentRecord>(SchoolCollections.enrollments, {
        classroom: room._id,
        basic: {
          no: index + 1,
          nome_do_aluno: name,
          cgm: String(1_280_000 + roomIndex * 100 + index + 1),
          sit_da_matricula: 'Matriculado',
          data_matricmov: enrolledAt,
          data_nascimento: dmy(new Date(now.getFullYear() - 6 - roomIndex, index, 10 + index).toISOString()),
          sexo: index % 2 === 0 ? 'F' : 'M',
        },
        ...familyOf(name, index),
      });
      enrollments.set(name, enrollment);
    });
  });

  // The name must stay in the first class's roster. The cast hides a failed lookup, which would
  // then show up only as an error on reading _id.
  const studentEnrollment = enrollments.get('GABRIEL COSTA RIBEIRO') as Doc<EnrollmentRecord>;
  // Replaces the generated parents with a single mother as the responsible person. This has to
  // follow the insert, since familyOf knows nothing of this student's special case.
  store.update<EnrollmentRecord>(SchoolCollections.enrollments, studentEnrollment._id, {
    filiacao: {
      nome_da_mae_oufiliacao_1: 'Juliana Costa Ribeiro',
      nome_do_pai_oufiliacao_2: '',
      nome_do_responsavel: 'Juliana Costa Ribeiro',
      parentesco_do_responsavel: 'Mãe',
    },
  });
  // Joins the student's account to the enrollment; the enrollment itself holds no account. The
  // parent links below work the same way.
  store.insert<EnrollmentStudentRecord>(SchoolCollections.enrollmentStudents, {
    enrollment: studentEnrollment._id,
    student: profileOf(users, 'aluno', 'ProfileStudent')._id,
    status: 'accepted',
  });
  store.insert<EnrollmentParentRecord>(SchoolCollections.enrollmentParents, {
    enrollment: studentEnrollment._id,
    parent: profileOf(users, 'familia', 'ProfileParent')._id,
    status: 'accepted',
  });
  // This child sits in the class that the same account teaches, so one login can be tried both as
  // professor and as parent.
  store.insert<EnrollmentParentRecord>(SchoolCollections.enrollmentParents, {
    enrollment: (enrollments.get('JOÃO PEDRO MOREIRA') as Doc<EnrollmentRecord>)._id,
    parent: profileOf(users, 'multi', 'ProfileParent')._id,
    status: 'accepted',
  });

  // A first day of the professor's class: everyone present but one.
  const current = periods[1] as Doc<PeriodRecord>;
  // One flat object for the whole class, with keys made from each cgm. An absent student 1280002
  // yields '1280002': false, '1280002_obs' with the note and '1280002_jus': false; a present
  // student has just the first key, set to true.
  const marks: Record<string, unknown> = {};
  // Reads the class back from the store, so the enrollments must be written by now. The second one
  // returned is the absent student.
  store.find<EnrollmentRecord>(SchoolCollections.enrollments, { classroom: first._id }).forEach((e, index) => {
    const cgm = String(e.basic.cgm);
    marks[cgm] = index !== 1;
    if (index === 1) {
      marks[`${cgm}_obs`] = 'Ausência não justificada';
      marks[`${cgm}_jus`] = false;
    }
  });
  // Dated yesterday, which falls inside the current bimester. The owner's name is stored beside
  // the id as a copy, so a later change of name does not reach this record by itself.
  store.insert<FrequencyRecord>(SchoolCollections.frequencies, {
    classroom: first._id,
    period: current._id,
    owner: professor._id,
    ownerName: personOfProfile(store, professor._id).name,
    date: at(now, -1),
    content: 'Leitura compartilhada e reconto oral',
    obs: '',
    meta: {},
    students: [marks],
    status: 'waiting',
  });
  seedDefaultMessages(store);
  // Gives the discipline ids by name for the matrices and the task. The lookups are cast to
  // string, so renaming a discipline in the catalogue without changing its uses here would store
  // undefined as its id.
  const disciplines = seedCatalogue(store, institutions.network._id);
  // The demo student's class closed the first bimester with an authorised matrix and a grade posted,
  // so that the demo family and student find a grade on their grades page. Another period than the
  // current one, and the oldest matrix: the professor's lists, newest first, open on those below.
  /** A matrix of the demo professor's, in the mean of its valuations. */
  const newMatrix = (
    classroom: string,
    period: string,
    discipline: string,
    title: string,
    status: EvaluativeMatrixRecord['status'],
  ) =>
    store.insert<EvaluativeMatrixRecord>(SchoolCollections.evaluativeMatrixes, {
      classroom,
      period,
      discipline: disciplines.get(discipline) as string,
      owner: professor._id,
      title,
      status,
      modality: 'mean',
      recoveries: [],
    });
  const posted = newMatrix(
    first._id,
    (periods[0] as Doc<PeriodRecord>)._id,
    'Ciências',
    'Avaliação do 1º Bimestre',
    'accepted',
  );
  // The only valuation of this matrix, so it carries the whole weight of 10. It is marked assigned
  // because its exam and a grade follow.
  const postedValuation = store.insert<ValuationRecord>(SchoolCollections.valuations, {
    evaluativeMatrix: posted._id,
    description: 'Prova sobre os seres vivos',
    weight: 10,
    recovery: false,
    assigned: true,
  });
  // Its exam was applied in the middle of that bimester.
  const examDay = at(now, -75);
  // Valuation and exam point to each other. The exam is inserted with the valuation's id, and the
  // update after it writes the exam's id and the same day back to the valuation.
  const exam = store.insert<ExamRecord>(EXAMS, {
    valuation: postedValuation._id,
    evaluativeMatrix: posted._id,
    classroom: first._id,
    discipline: posted.discipline,
    date: { start: examDay, title: 'Prova sobre os seres vivos' },
    items: [],
    owner: professor._id,
  });
  store.update<ValuationRecord>(SchoolCollections.valuations, postedValuation._id, { exam: exam._id, date: examDay });
  // The matrix lists its valuations as well, so the reference is kept on both sides and has to be
  // changed on both.
  store.update<EvaluativeMatrixRecord>(SchoolCollections.evaluativeMatrixes, posted._id, {
    valuations: [postedValuation._id],
  });
  // Only the demo student receives a grade; the classmates have no record for this valuation.
  store.insert<EnrollmentValuationRecord>(SchoolCollections.enrollmentValuations, {
    valuation: postedValuation._id,
    evaluativeMatrix: posted._id,
    classroom: first._id,
    enrollment: studentEnrollment._id,
    value: 8.5,
  });
  // A matrix the school has authorised already, so that the demo professor can post a grade at
  // once (written first: the lists, newest first, open on the waiting one after it).
  const currentMatrixes = [
    [second._id, 'Matemática', 'accepted', ['Prova de frações', 'Lista de exercícios']],
    [first._id, 'Língua Portuguesa', 'waiting', ['Prova escrita', 'Trabalho em grupo']],
  ] as const;
  for (const [classroom, discipline, status, descriptions] of currentMatrixes) {
    const matrix = newMatrix(classroom, current._id, discipline, 'Avaliação do 2º Bimestre', status);
    // Two valuations of weight 5 again add up to 10, as in the matrix above. They stay unassigned,
    // without exam or grade. Their ids are collected in order for the update that follows.
    const valuations = descriptions.map(
      (description) =>
        store.insert<ValuationRecord>(SchoolCollections.valuations, {
          evaluativeMatrix: matrix._id,
          description,
          weight: 5,
          recovery: false,
          assigned: false,
        })._id,
    );
    store.update<EvaluativeMatrixRecord>(SchoolCollections.evaluativeMatrixes, matrix._id, { valuations });
  }
  // Runs from today for seven days and so ends before the current bimester does, on day 10. Moving
  // the period's edges may call for another end here.
  const task = store.insert<TaskRecord>(SchoolCollections.tasks, {
    classroom: first._id,
    period: current._id,
    discipline: disciplines.get('Língua Portuguesa') as string,
    owner: professor._id,
    title: 'Leitura em família',
    description: 'Ler com a família o conto da semana e desenhar a parte preferida.',
    statement: '<p>Leia o conto com sua família e <strong>desenhe</strong> a parte de que mais gostou.</p>',
    attachments: [],
    startAt: at(now, 0),
    endAt: at(now, 7),
  });
  // Only the demo student gets an entry for this task. It begins unanswered, with both grade
  // fields null, and its first event repeats the task's start date.
  store.insert<EnrollmentTaskRecord>(SchoolCollections.enrollmentTasks, {
    task: task._id,
    classroom: first._id,
    enrollment: studentEnrollment._id,
    answer: '',
    attachments: [],
    status: 'waiting',
    valuationValue: null,
    valuationConcept: null,
    events: [{ description: 'Tarefa lançada', date: at(now, 0), owner: professor._id }],
  });

  return { schoolYear, periods, secondSchool, classrooms, studentEnrollment };
}

/** The default messages of attendance notes and observations. */
function seedDefaultMessages(store: DocumentStore): void {
  const kinds: [string, string[]][] = [
    ['Ausências', ['Ausência não justificada', 'Atestado médico apresentado', 'Falta justificada pela família']],
    ['Observações', ['Aula realizada conforme o planejamento', 'Atividade em grupo com boa participação']],
  ];
  // The kind is inserted before its texts because each text stores the kind's id.
  for (const [name, texts] of kinds) {
    const kind = store.insert<MessageTypeRecord>(SchoolCollections.messageTypes, {
      name,
      description: name,
      resource: 'Frequency',
    });
    for (const text of texts) {
      store.insert<DefaultMessageRecord>(SchoolCollections.defaultMessages, {
        messageType: kind._id,
        description: text,
        scope: SHARED_DEFAULT_MESSAGE,
      });
    }
  }
}

/** The grades of Brazilian basic education by course, in school order. */
const DEMO_SERIES: readonly (readonly [string, readonly string[]])[] = [
  ['EI', ['Maternal 3', 'INFANTIL 4', 'INFANTIL 5']],
  ['EF1', ['1º Ano', '2º Ano', '3º Ano', '4º Ano', '5º Ano']],
  ['EF2', ['6º Ano', '7º Ano', '8º Ano', '9º Ano']],
  ['EM', ['1ª Série', '2ª Série', '3ª Série']],
  ['EJA', ['EJA Fase I', 'EJA Fase II', 'EJA Fase III', 'EJA Fase IV']],
];

/** The curricular components, their codes and the courses that teach them. */
export const DEMO_DISCIPLINES: readonly (readonly [string, string, readonly string[]])[] = [
  ['Língua Portuguesa', '100', ['EF1', 'EF2']],
  ['Matemática', '101', ['EF1', 'EF2']],
  ['Ciências', '102', ['EF1', 'EF2']],
  ['História', '103', ['EF1', 'EF2']],
  ['Geografia', '104', ['EF1', 'EF2']],
  ['Arte', '105', ['EF1', 'EF2']],
  ['Educação Física', '106', ['EF1', 'EF2']],
  ['Língua Inglesa', '107', ['EF2', 'EM']],
  ['Ensino Religioso', '108', ['EF1', 'EF2']],
  ['Biologia', '109', ['EM']],
  ['Física', '110', ['EM']],
  ['Química', '111', ['EM']],
  ['Filosofia', '112', ['EM']],
  ['Sociologia', '113', ['EM']],
  // The fields of experience of Educação Infantil, which the demo school teaches.
  ['O eu, o outro e o nós', '114', ['EI']],
  ['Corpo, gestos e movimentos', '115', ['EI']],
  ['Traços, sons, cores e formas', '116', ['EI']],
  ['Escuta, fala, pensamento e imaginação', '117', ['EI']],
  ['Espaços, tempos, quantidades, relações e transformações', '118', ['EI']],
];

/** Content courses: two of the platform, one of the demo network. */
const DEMO_COURSES: readonly (readonly [string, string, string, boolean])[] = [
  [
    'Alfabetização na Idade Certa',
    'Marina',
    'Práticas de leitura e escrita para os anos iniciais do Ensino Fundamental.',
    false,
  ],
  [
    'Avaliação Formativa',
    'Paulo',
    'Como registrar o progresso dos alunos ao longo do bimestre e dar devolutivas.',
    false,
  ],
  [
    'BNCC na Prática',
    'Helena',
    'Planejamento de aulas a partir das habilidades da Base Nacional Comum Curricular.',
    true,
  ],
];

/** Series, disciplines, courses, permission definitions and a few curriculum skills; gives the discipline ids by name. */
function seedCatalogue(store: DocumentStore, network: string): Map<string, string> {
  // The order of insertion has a use beyond display: the training seed takes the first series and
  // the first discipline by creation time.
  for (const [course, names] of DEMO_SERIES) {
    for (const name of names) store.insert<SeriesRecord>(SchoolCollections.series, { name, course, courses: [course] });
  }

  // Keyed by the exact Portuguese name. Two disciplines of the same name would both be stored, but
  // the map would keep only the later id.
  const ids = new Map<string, string>();
  for (const [name, externalId, courses] of DEMO_DISCIPLINES) {
    const doc = store.insert<DisciplineRecord>(SchoolCollections.disciplines, {
      name,
      externalId,
      courses: [...courses],
    });
    ids.set(name, doc._id);
  }

  // Courses of the platform get a null county, and the network's own course gets the network's id.
  // The date is fixed and does not follow the day of seeding.
  for (const [title, authorName, conteudo, ofNetwork] of DEMO_COURSES) {
    store.insert<CourseRecord>(SchoolCollections.courses, {
      title,
      conteudo,
      index: conteudo,
      authorName,
      data: '03/02/2026',
      county: ofNetwork ? network : null,
    });
  }

  seedPermissionDefinitions(store);

  // The curriculum skills are seeded apart (curriculum-skills.ts).
  return ids;
}
