/*
 * Answers two lookups, the list of states and the municipalities of one state, from a table held
 * in memory. When the module loads, SEED is turned into a state list, a map of cities by state
 * code and a map of cities by their own code; the last is built from the second, so their order of
 * declaration matters. citiesOf and cityById read those maps, and the plugin puts the state list
 * and citiesOf behind GET routes. The lookups hand out the shared objects themselves, so a caller
 * that changes a result changes it for later callers too.
 */
import type { FastifyPluginAsync } from 'fastify';
import '../context.js';
import { notFound } from '../errors.js';
import { PUBLIC, resource } from '../http/resource.js';

/**
 * In the table a municipality's code begins with its state's _id: São Paulo state is '35' and its
 * capital 3550308. No lookup here relies on that; the link comes from the nesting in SEED.
 */
export interface GeoState {
  /** IBGE code of the state. */
  _id: string;
  /** The federative unit's two-letter code; the cities path takes it. */
  code: string;
  name: string;
}

/**
 * Both forms of the code are derived from one seed number, so they cannot disagree.
 */
export interface GeoCity {
  /** IBGE code of the municipality, as a number and as text. */
  id: number;
  _id: string;
  name: string;
}

/**
 * The id comes first and the name second; the destructuring that builds CITIES depends on this
 * order.
 */
type CitySeed = readonly [id: number, name: string];

/** The 27 federative units with a few of their municipalities each (IBGE codes). */
const SEED: readonly { state: GeoState; cities: readonly CitySeed[] }[] = [
  {
    state: { _id: '12', code: 'AC', name: 'Acre' },
    cities: [
      [1200401, 'Rio Branco'],
      [1200203, 'Cruzeiro do Sul'],
    ],
  },
  {
    state: { _id: '27', code: 'AL', name: 'Alagoas' },
    cities: [
      [2704302, 'Maceió'],
      [2700300, 'Arapiraca'],
    ],
  },
  {
    state: { _id: '16', code: 'AP', name: 'Amapá' },
    cities: [
      [1600303, 'Macapá'],
      [1600600, 'Santana'],
    ],
  },
  {
    state: { _id: '13', code: 'AM', name: 'Amazonas' },
    cities: [
      [1302603, 'Manaus'],
      [1303403, 'Parintins'],
    ],
  },
  {
    state: { _id: '29', code: 'BA', name: 'Bahia' },
    cities: [
      [2927408, 'Salvador'],
      [2910800, 'Feira de Santana'],
      [2933307, 'Vitória da Conquista'],
    ],
  },
  {
    state: { _id: '23', code: 'CE', name: 'Ceará' },
    cities: [
      [2304400, 'Fortaleza'],
      [2307304, 'Juazeiro do Norte'],
      [2303709, 'Caucaia'],
    ],
  },
  { state: { _id: '53', code: 'DF', name: 'Distrito Federal' }, cities: [[5300108, 'Brasília']] },
  {
    state: { _id: '32', code: 'ES', name: 'Espírito Santo' },
    cities: [
      [3205309, 'Vitória'],
      [3205200, 'Vila Velha'],
    ],
  },
  {
    state: { _id: '52', code: 'GO', name: 'Goiás' },
    cities: [
      [5208707, 'Goiânia'],
      [5201108, 'Anápolis'],
    ],
  },
  {
    state: { _id: '21', code: 'MA', name: 'Maranhão' },
    cities: [
      [2111300, 'São Luís'],
      [2105302, 'Imperatriz'],
    ],
  },
  {
    state: { _id: '51', code: 'MT', name: 'Mato Grosso' },
    cities: [
      [5103403, 'Cuiabá'],
      [5107602, 'Rondonópolis'],
    ],
  },
  {
    state: { _id: '50', code: 'MS', name: 'Mato Grosso do Sul' },
    cities: [
      [5002704, 'Campo Grande'],
      [5003702, 'Dourados'],
    ],
  },
  {
    state: { _id: '31', code: 'MG', name: 'Minas Gerais' },
    cities: [
      [3106200, 'Belo Horizonte'],
      [3170206, 'Uberlândia'],
      [3136702, 'Juiz de Fora'],
    ],
  },
  {
    state: { _id: '15', code: 'PA', name: 'Pará' },
    cities: [
      [1501402, 'Belém'],
      [1506807, 'Santarém'],
    ],
  },
  {
    state: { _id: '25', code: 'PB', name: 'Paraíba' },
    cities: [
      [2507507, 'João Pessoa'],
      [2504009, 'Campina Grande'],
    ],
  },
  {
    state: { _id: '41', code: 'PR', name: 'Paraná' },
    cities: [
      [4106902, 'Curitiba'],
      [4113700, 'Londrina'],
      [4115200, 'Maringá'],
    ],
  },
  {
    state: { _id: '26', code: 'PE', name: 'Pernambuco' },
    cities: [
      [2611606, 'Recife'],
      [2609600, 'Olinda'],
      [2604106, 'Caruaru'],
    ],
  },
  {
    state: { _id: '22', code: 'PI', name: 'Piauí' },
    cities: [
      [2211001, 'Teresina'],
      [2207702, 'Parnaíba'],
    ],
  },
  {
    state: { _id: '33', code: 'RJ', name: 'Rio de Janeiro' },
    cities: [
      [3304557, 'Rio de Janeiro'],
      [3303302, 'Niterói'],
      [3301702, 'Duque de Caxias'],
    ],
  },
  {
    state: { _id: '24', code: 'RN', name: 'Rio Grande do Norte' },
    cities: [
      [2408102, 'Natal'],
      [2408003, 'Mossoró'],
    ],
  },
  {
    state: { _id: '43', code: 'RS', name: 'Rio Grande do Sul' },
    cities: [
      [4314902, 'Porto Alegre'],
      [4305108, 'Caxias do Sul'],
      [4314407, 'Pelotas'],
    ],
  },
  {
    state: { _id: '11', code: 'RO', name: 'Rondônia' },
    cities: [
      [1100205, 'Porto Velho'],
      [1100122, 'Ji-Paraná'],
    ],
  },
  { state: { _id: '14', code: 'RR', name: 'Roraima' }, cities: [[1400100, 'Boa Vista']] },
  {
    state: { _id: '42', code: 'SC', name: 'Santa Catarina' },
    cities: [
      [4205407, 'Florianópolis'],
      [4209102, 'Joinville'],
      [4202404, 'Blumenau'],
    ],
  },
  {
    state: { _id: '35', code: 'SP', name: 'São Paulo' },
    cities: [
      [3550308, 'São Paulo'],
      [3509502, 'Campinas'],
      [3548500, 'Santos'],
      [3518800, 'Guarulhos'],
    ],
  },
  {
    state: { _id: '28', code: 'SE', name: 'Sergipe' },
    cities: [
      [2800308, 'Aracaju'],
      [2804805, 'Nossa Senhora do Socorro'],
    ],
  },
  {
    state: { _id: '17', code: 'TO', name: 'Tocantins' },
    cities: [
      [1721000, 'Palmas'],
      [1702109, 'Araguaína'],
    ],
  },
];

/**
 * Keeps the order of SEED, which is alphabetical by state name. Nothing sorts later, so a state
 * added out of place would also be listed out of place.
 */
export const GEO_STATES: readonly GeoState[] = SEED.map((entry) => entry.state);

/**
 * Keyed by the upper-case state code. Under 'SP' the pair [3550308, 'São Paulo'] becomes { id:
 * 3550308, _id: '3550308', name: 'São Paulo' }.
 */
const CITIES = new Map<string, GeoCity[]>(
  SEED.map(({ state, cities }) => [state.code, cities.map(([id, name]) => ({ id, _id: String(id), name }))]),
);

/**
 * Points at the same city objects as CITIES rather than building new ones. The empty-list fallback
 * only satisfies the type, since CITIES has a key for each state in SEED.
 */
const CITY_BY_ID = new Map<string, { city: GeoCity; state: GeoState }>(
  SEED.flatMap(({ state }) => (CITIES.get(state.code) ?? []).map((city) => [city._id, { city, state }] as const)),
);

/** A municipality and its state by the municipality's code (number or text); undefined when unknown. */
export function cityById(id: unknown): { city: GeoCity; state: GeoState } | undefined {
  // The argument may be any value, so other types stop here. Without this test an array such as
  // ['3550308'] would turn into matching text and be taken for a city.
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  // The keys are text, so 3550308, '3550308' and ' 3550308 ' all find São Paulo.
  return CITY_BY_ID.get(String(id).trim());
}

/** The municipalities of a state, by its two-letter code (any case); undefined for an unknown code. */
export function citiesOf(code: string): GeoCity[] | undefined {
  // The keys are upper case without spaces, so ' sp ' has to become 'SP' before the lookup.
  return CITIES.get(code.trim().toUpperCase());
}

const STATE_PATH = '/api/v3/geo/state';
const CITIES_PATH = '/api/v3/geo/state/:code/cities';

/**
 * The state and city lists of the address forms, from a small fixed table. Public: the
 * registration asks for them before there is an account. Stands back when another area
 * already serves these paths (register it after that area).
 */
export const brazilGeoRoutes: FastifyPluginAsync = async (app) => {
  const anyone = resource(app, { access: PUBLIC });

  // Fastify throws when the same method and path are registered twice, so the test must come
  // before the registration. Each path is tested on its own: one may be served here while the
  // other is served elsewhere.
  if (!app.hasRoute({ method: 'GET', url: STATE_PATH })) {
    anyone.get(STATE_PATH, async () => ({ data: GEO_STATES }));
  }
  if (!app.hasRoute({ method: 'GET', url: CITIES_PATH })) {
    anyone.get<{ Params: { code: string } }>(CITIES_PATH, async (request) => {
      const cities = citiesOf(request.params.code);
      // A code outside the table, such as 'XX', is an error rather than an empty list, so a client
      // can tell a wrong state from one without cities.
      if (!cities) throw notFound('STATE_NOT_FOUND');
      // The list sits one level deeper than in the states answer: data.cities here, data itself
      // there.
      return { data: { cities } };
    });
  }
};
