/** Sample addresses in the server's answer forms, for demos and tests of the address pages. */
const sample = {
  _id: '5f1b2c3d4e5f6a7b8c9d0e1f',
  cep: '24020-005',
  street: 'Rua da Conceição',
  number: '188',
  block: 'Centro',
  county: 'Niterói',
  uf: 'RJ',
  complement: 'Sala 304',
};

export class AddressSampleFixture {
  static readonly getUserAddresses = {
    message: 'OK',
    metadata: { total: 2, limit: 10, page: 1 },
    data: [
      sample,
      {
        _id: '5f1b2c3d4e5f6a7b8c9d0e20',
        cep: '13010-111',
        street: 'Avenida Francisco Glicério',
        number: '1024',
        block: 'Centro',
        county: 'Campinas',
        uf: 'SP',
        complement: '',
      },
    ],
  };

  static readonly getAddressById = { data: sample };
}
