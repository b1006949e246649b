/** Store page of each edition per phone system. */
export const StoreLinks: Record<string, Record<string, string>> = {
  ios: {
    zelvora: 'https://apps.store.example/app/zelvora/id0000000000',
    tolm: 'https://apps.store.example/app/tolm/id0000000001',
  },
  android: {
    zelvora: 'https://play.store.example/apps/details?id=example.zelvora',
    tolm: 'https://play.store.example/apps/details?id=example.tolm',
  },
};
