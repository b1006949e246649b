/*
 * Supplies fixed prize records for debug mode and gives the session's vouchers local pictures.
 */
import type { ProductInfo } from '@zelvora/game-kit';

const IMAGES = ['./assets/rw1.png', './assets/rw2.png'];

const sample = (id: number, slug: string, name: string, description: string, image: string) =>
  ({
    id,
    slug,
    name,
    description,
    photoUrl: image,
    isVoucher: false,
    price: 0,
    endDate: undefined,
    isPopular: true,
    advertiserId: undefined,
  }) as ProductInfo;

/** The five sample prizes of the debug game. */
export function getMockRewards(): ProductInfo[] {
  // Each call builds new records, so changing one list leaves an earlier one alone.
  return [
    sample(10981, 'sample-lemonade', 'Lemonade', '<p>A cold lemonade.</p>', IMAGES[0]),
    sample(10967, 'sample-tonic', 'Tonic', '<p>A tonic on ice.</p>', IMAGES[1]),
    sample(10982, 'sample-cider', 'Cider', '<p>A glass of cider.</p>', IMAGES[0]),
    sample(10968, 'sample-crisps', 'Crisps', '<p>A bag of crisps.</p>', IMAGES[1]),
    sample(10835, 'sample-nuts', 'Nuts', '<p>A bowl of nuts.</p>', IMAGES[0]),
  ];
}

/** The debug session's vouchers, their pictures replaced in their own records. */
export function mockOutOfStock(vouchers: ProductInfo[]): ProductInfo[] {
  // The two pictures alternate: vouchers 0 and 2 get the first, voucher 1 the second. The array
  // passed in is the one returned, so its owner sees the new pictures too.
  vouchers.forEach((voucher, index) => {
    voucher.photoUrl = IMAGES[index % 2];
  });
  return vouchers;
}
