// The answers of the fake services, one row per operation. Paths are matched case-insensitively
// under the service's base path; {name} captures a parameter.
export const servicePrefixes = [
  '/user-management',
  '/bar-management',
  '/campaigns',
  '/rewards',
  '/coins',
  '/device-management',
  '/image-classification',
  '/consumption',
  '/country',
  '/store',
  '/vendor',
];

const text = (body) => ({ status: 200, body: String(body), headers: { 'content-type': 'text/plain; charset=utf-8' } });
const html = (body) => ({ status: 200, body, headers: { 'content-type': 'text/html; charset=utf-8' } });

export const routes = [
  {
    method: 'GET',
    path: '/user-management/api/public/Account/application-user-settings/{name}',
    handle: ({ params, state }) =>
      params.name in state.settings
        ? { body: { name: params.name, value: state.settings[params.name] } }
        : { status: 404, body: { title: 'Not Found', status: 404 } },
  },
  {
    method: 'GET',
    path: '/user-management/api/ApplicationUserSettings/name/{name}',
    handle: ({ params, state }) => ({ body: { name: params.name, value: state.settings[params.name] ?? '' } }),
  },
  {
    method: 'GET',
    path: '/country/user-management/api/public/Account/country-code',
    handle: ({ state }) => text(state.countryCode),
  },
  {
    method: 'GET',
    path: '/store/{os}/{edition}',
    handle: ({ params }) =>
      html(`<!doctype html><title>Store</title><h1 id="store">Store page ${params.os} ${params.edition}</h1>`),
  },
];
