// Demo and test build: the store pages are served by the fake back end.
const origin = typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin;

export const StoreLinks: Record<string, Record<string, string>> = {
  ios: { zelvora: `${origin}/store/ios/zelvora`, tolm: `${origin}/store/ios/tolm` },
  android: { zelvora: `${origin}/store/android/zelvora`, tolm: `${origin}/store/android/tolm` },
};
