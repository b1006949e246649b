// The debug session's two prizes: plain data, not records, so its JSON keeps this field order.
// Apart from the other mocks, which only the newest runtime's debug session holds.

export const mockChances = [
  {
    chance: 0.1,
    product: {
      description: 'Mock description 1',
      id: 1,
      isVoucher: false,
      name: 'Mock product 1',
      photoUrl: '',
      price: 1,
      slug: 'mock_product_1',
    },
  },
  {
    chance: 0.2,
    product: {
      description: 'Mock description 2',
      id: 2,
      isVoucher: false,
      name: 'Mock product 2',
      photoUrl: '',
      price: 1,
      slug: 'mock_product_2',
    },
  },
];
