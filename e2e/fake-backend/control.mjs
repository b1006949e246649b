// The fake back end's control paths under /__fake/, for processes other than the test itself
// (the demo, the benchmark): script answers, reset to the seeds, set public settings and read the
// requests received. `fake` is the server's own interface (script, reset, requests, state).
export const CONTROL_PREFIX = '/__fake/';

/** The answer of a control request: { status, body }. */
export function controlAnswer(fake, method, url, bodyText) {
  if (url.pathname === '/__fake/script' && method === 'POST') {
    let scripted;
    try {
      scripted = JSON.parse(bodyText);
    } catch {
      return { status: 400, body: { error: 'the body is not JSON' } };
    }
    fake.script(scripted);
  } else if (url.pathname === '/__fake/reset' && method === 'POST') {
    fake.reset();
  } else if (url.pathname === '/__fake/settings' && method === 'POST') {
    // Public settings by name, kept as text: {"isMaintenanceActive": "true"} is maintenance.
    let values;
    try {
      values = JSON.parse(bodyText);
    } catch {
      return { status: 400, body: { error: 'the body is not JSON' } };
    }
    if (!values || typeof values !== 'object' || Array.isArray(values)) {
      return { status: 400, body: { error: 'the body is no JSON object' } };
    }
    for (const [name, value] of Object.entries(values)) {
      fake.state.settings[name] = String(value);
    }
  } else if (url.pathname === '/__fake/requests') {
    return { status: 200, body: fake.requests(url.searchParams.get('path') ?? undefined) };
  } else {
    return { status: 404, body: { error: 'unknown control path' } };
  }
  return { status: 204, body: null };
}
