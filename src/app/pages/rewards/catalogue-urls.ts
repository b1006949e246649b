import { environment } from '../../../environments/environment';

/** "/product-details/" with the product's slug and the advertiser whose points pay for it. */
export function productDetailsUrl(slug: unknown, advertiserId: unknown, absolute = false): string {
  const path = `/product-details/${String(slug)}/${String(advertiserId)}`;
  return absolute ? environment.baseUrl + path : path;
}

/** "/product-catalog/" with the advertiser id. */
export function productCatalogUrl(advertiserId: unknown): string {
  return `/product-catalog/${String(advertiserId)}`;
}
